import { AppLanguage, toAppLanguage } from '@core/localization/AppLanguage';
import type { FaceCaptureLocale } from './FaceCapture';

/** The identity service's language for an app language; none counts as English. */
export function myIdLocaleFor(localeKey: string | undefined): FaceCaptureLocale {
  let language: AppLanguage = AppLanguage.english;
  if (localeKey !== undefined) {
    try {
      language = toAppLanguage(localeKey);
    } catch {
      language = AppLanguage.english;
    }
  }
  if (language === AppLanguage.english) return 'en';
  if (language === AppLanguage.russian) return 'ru';
  return 'uz';
}
