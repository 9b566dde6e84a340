import type { AppLanguage } from '@core/localization/AppLanguage';
import enFlagUrl from '../assets/en_flag.svg';
import ruFlagUrl from '../assets/ru_flag.svg';
import uzFlagUrl from '../assets/uz_flag.svg';

/** Bundled flag images, one per app language. */
export const flagUrl: Readonly<Record<AppLanguage, string>> = {
  russian: ruFlagUrl,
  uzbek: uzFlagUrl,
  english: enFlagUrl,
};
