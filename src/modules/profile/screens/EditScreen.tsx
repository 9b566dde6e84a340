import { observer } from 'mobx-react-lite';
import { t } from '@core/localization/t';

/** Not reached from any screen yet. */
export const EditScreen = observer(function EditScreen() {
  return <div style={{ flex: 1, padding: 16 }}>{t('Edit')}</div>;
});
