import { localeKeyOf, parseLocaleKey, type AppLocale, type LocaleParts } from './localeKey';

/** The three interface languages, in the order the pickers list them. */
export const AppLanguage = {
  russian: 'russian',
  uzbek: 'uzbek',
  english: 'english',
} as const;

export type AppLanguage = (typeof AppLanguage)[keyof typeof AppLanguage];

export const APP_LANGUAGES: readonly AppLanguage[] = [
  AppLanguage.russian,
  AppLanguage.uzbek,
  AppLanguage.english,
];

export interface AppLanguageDetails {
  /** Language code sent to the back end. */
  readonly code: string;
  readonly locale: AppLocale;
  /** Key of the language's translation table. */
  readonly localeKey: string;
  readonly imagePath: string;
  /** Shown as it stands in every language. */
  readonly title: string;
}

function details(
  languageCode: string,
  countryCode: string,
  imagePath: string,
  title: string,
): AppLanguageDetails {
  const locale = { languageCode, countryCode };
  return { code: languageCode, locale, localeKey: localeKeyOf(locale), imagePath, title };
}

// en_EN names the English table, not a real country.
export const appLanguageDetails: Readonly<Record<AppLanguage, AppLanguageDetails>> = {
  russian: details('ru', 'RU', 'assets/icons/ru_flag.svg', 'Русский'),
  uzbek: details('uz', 'UZ', 'assets/icons/uz_flag.svg', "O'zbek"),
  english: details('en', 'EN', 'assets/icons/en_flag.svg', 'English'),
};

/** The language whose locale matches in both codes; any other locale is an error. */
export function toAppLanguage(locale: LocaleParts | string): AppLanguage {
  const { languageCode, countryCode } = typeof locale === 'string' ? parseLocaleKey(locale) : locale;
  const found = APP_LANGUAGES.find((language) => {
    const own = appLanguageDetails[language].locale;
    return own.languageCode === languageCode && own.countryCode === countryCode;
  });
  if (found === undefined) {
    throw new Error(`No app language for locale ${localeKeyOf({ languageCode, countryCode })}`);
  }
  return found;
}
