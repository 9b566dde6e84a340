import { observer } from 'mobx-react-lite';
import { t } from '@core/localization/t';
import { verbatim } from '@core/localization/shownText';

/** Not reached from any screen yet. */
export const EditScreen = observer(function EditScreen() {
  return <div style={{ flex: 1, padding: 16 }}>{t(verbatim('Edit'))}</div>;
});
