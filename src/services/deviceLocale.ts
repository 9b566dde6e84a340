import { APP_LANGUAGES, appLanguageDetails } from '@core/localization/AppLanguage';
import { localeKeyFromLanguageTag, parseLocaleKey, type AppLocale } from '@core/localization/localeKey';

/**
 * The app language for a device language tag ("uz-Latn-UZ", "en-US"): the
 * first app language, in picker order, with the tag's language code; the
 * region does not matter. Otherwise, or without a tag, the fallback.
 */
export function appLocaleForDevice(tag: string | undefined, fallback: AppLocale): AppLocale {
  const localeKey = tag === undefined ? undefined : localeKeyFromLanguageTag(tag);
  if (localeKey === undefined) return fallback;
  const { languageCode } = parseLocaleKey(localeKey);
  const language = APP_LANGUAGES.find((candidate) => appLanguageDetails[candidate].locale.languageCode === languageCode);
  return language === undefined ? fallback : appLanguageDetails[language].locale;
}

/** The browser's preferred language, as the device language. */
export function deviceLanguageTag(): string | undefined {
  return globalThis.navigator?.language || undefined;
}
