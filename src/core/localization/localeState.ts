import { observable, runInAction } from 'mobx';
import { localeKeyFromLanguageTag } from './localeKey';

// Until the language service applies the stored or chosen locale, texts follow
// the device's language; where there is none (Node) no locale is set.
function deviceLocaleKey(): string | undefined {
  const language = globalThis.navigator?.language;
  return language ? localeKeyFromLanguageTag(language) : undefined;
}

const locale = observable.box<string | undefined>(deviceLocaleKey());

/** The locale key texts are shown in; observable, so observers follow it. */
export function currentLocale(): string | undefined {
  return locale.get();
}

/** Back to the device's language, as before any locale was applied. */
export function clearLocale(): void {
  runInAction(() => locale.set(deviceLocaleKey()));
}

/** "uz_UZ", "en_US", "ru_RU", …: any locale key, matched by the lookup. */
export function setLocale(localeKey: string): void {
  runInAction(() => locale.set(localeKey));
}
