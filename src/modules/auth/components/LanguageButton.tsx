import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import { AppLanguage, appLanguageDetails, toAppLanguage } from '@core/localization/AppLanguage';
import type { AppLocale } from '@data/storage/AppStorage';
import { t } from '@core/localization/t';
import { verbatim } from '@core/localization/shownText';
import { AppRouter } from '@core/navigation/AppRouter';
import { LazyViewBoundary, lazyView } from '@core/navigation/lazyScreen';
import { AppColors } from '@ui/theme/colors';
import type { AuthController } from '../controllers/AuthController';
import { FlagIcon } from './flags';

// The choice's code loads when the badge is first tapped; a fetch that fails closes the
// dialog, and the next tap fetches again.
const LanguageDialog = lazyView(() => import('./LanguageDialog').then((m) => m.default));

/** The flag badge in the top left corner; opens the language choice. */
export const LanguageButton = observer(function LanguageButton({ controller }: { controller: AuthController }) {
  const language = languageOf(controller.selectedLanguage);
  return (
    <ButtonBase
      aria-label={t(verbatim('App language'))}
      data-testid="language-button"
      onClick={() => openLanguageDialog(controller)}
      sx={{
        position: 'absolute',
        top: 'calc(env(safe-area-inset-top, 0px) + 12px)',
        left: 16,
        display: 'flex',
        alignItems: 'center',
        gap: '2px',
        padding: '3px 4px 3px 3px',
        background: AppColors.white,
        border: `2px solid ${alpha(AppColors.brandBlue, 0.6)}`,
        borderRadius: '999px',
      }}
    >
      <FlagIcon language={language} size={30} label={appLanguageDetails[language].title} />
      <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden>
        <path d="M7 10l5 5 5-5z" fill={AppColors.brandBlue} />
      </svg>
    </ButtonBase>
  );
});

/** The badge never fails to draw: an unknown locale shows as Russian, the default. */
function languageOf(locale: AppLocale): AppLanguage {
  try {
    return toAppLanguage(locale);
  } catch {
    return AppLanguage.russian;
  }
}

function openLanguageDialog(controller: AuthController): void {
  void AppRouter.showDialog((close) => (
    <LazyViewBoundary view={LanguageDialog} onFailure={close}>
      <LanguageDialog controller={controller} />
    </LazyViewBoundary>
  ));
}
