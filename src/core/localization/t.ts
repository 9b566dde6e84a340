import { currentLocale } from './localeState';
import { translate } from './translator';

export { currentLocale, setLocale } from './localeState';

/** The text of a key in the current locale; observer components re-render on a locale change. */
export function t(key: string): string {
  return translate(key, currentLocale());
}
