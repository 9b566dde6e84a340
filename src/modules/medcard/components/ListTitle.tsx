import { t, type TranslationKey } from '@core/localization/t';
import { observer } from 'mobx-react-lite';
import { AppColors } from '@ui/theme/colors';

/** The large bold title over a list, with the thin divider under it. */
export const ListTitle = observer(function ListTitle({ text }: { text: TranslationKey }) {
  return (
    <>
      <h1 style={{ margin: 0, padding: '4px 16px 12px', fontSize: 26, fontWeight: 800 }}>{t(text)}</h1>
      <div style={{ height: 1, background: AppColors.inputBorder }} />
    </>
  );
});
