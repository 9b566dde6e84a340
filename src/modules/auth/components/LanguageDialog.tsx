/*
 * Lets the user pick the app's language from a list in a dialog. The rows come from APP_LANGUAGES,
 * in its order, and a tap hands the row's locale to the controller's changeLanguage. The default
 * export is what lets the badge load this code through React's lazy.
 */
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { observer } from 'mobx-react-lite';
import { APP_LANGUAGES, appLanguageDetails } from '@core/localization/AppLanguage';
import { t } from '@core/localization/t';
import { verbatim } from '@core/localization/shownText';
import { sameLocale } from '@core/localization/localeKey';
import type { AuthController } from '../controllers/AuthController';
import { LanguageItem } from './LanguageItem';

/** The language choice the flag badge opens: one row per app language, the chosen one ticked. */
export default function LanguageDialog({ controller }: { controller: AuthController }) {
  return (
    <>
      <DialogTitle sx={{ fontFamily: 'inherit', textAlign: 'center' }}>{t(verbatim('App language'))}</DialogTitle>
      <DialogContent sx={{ display: 'flex', justifyContent: 'center' }}>
        <LanguageOptions controller={controller} />
      </DialogContent>
    </>
  );
}

const LanguageOptions = observer(function LanguageOptions({ controller }: { controller: AuthController }) {
  // The tick isn't stored anywhere: each row compares its own locale with
  // controller.selectedLanguage during the draw. As that read happens in this observer, a change
  // of language moves the tick without the dialog's frame drawing again.
  return (
    <div style={{ width: '50vw', maxWidth: 300, display: 'flex', flexDirection: 'column' }}>
      {APP_LANGUAGES.map((language) => (
        <LanguageItem
          key={language}
          language={language}
          selected={sameLocale(appLanguageDetails[language].locale, controller.selectedLanguage)}
          onTap={(locale) => void controller.changeLanguage(locale)}
        />
      ))}
    </div>
  );
});
