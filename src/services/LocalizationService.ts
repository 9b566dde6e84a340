import type { Lifecycle } from '@core/di/Registry';
import { localeKeyOf, type AppLocale } from '@core/localization/localeKey';
import { loadStartUpTablesFor, loadTablesFor, setLocale } from '@core/localization/t';
import type { UserRepository } from '@data/repository/UserRepository';
import type { AppStorage } from '@data/storage/AppStorage';
import { appLocaleForDevice, deviceLanguageTag } from './deviceLocale';
import { errorName } from '@core/utils/errorName';

export type LanguageStorage = Pick<AppStorage, 'language' | 'saveLanguage'>;
export type LanguageSink = Pick<UserRepository, 'sendUserLanguage'>;
/** Fetches a locale's texts: the start-up part, or the whole table. */
export interface TextTables {
  loadStartUpTablesFor(localeKey: string): Promise<void>;
  loadTablesFor(localeKey: string): Promise<void>;
}

export interface LanguageOptions {
  /** Send the new language to the back end first; it changes nowhere unless that succeeds. */
  saveInCloud?: boolean;
}

/** The interface language: stored choice, else the device's, else the default. */
export class LocalizationService implements Lifecycle {
  constructor(
    private readonly storage: LanguageStorage,
    private readonly userRepository: LanguageSink,
    private readonly defaultLocale: AppLocale,
    private readonly deviceLanguage: () => string | undefined = deviceLanguageTag,
    private readonly tables: TextTables = { loadStartUpTablesFor, loadTablesFor },
  ) {}

  /** Numbers each change of language; only the latest one may store and apply. */
  private latestChange = 0;

  /** Settles when the start hook's choice is stored and applied, or overtaken by a later change. */
  ready: Promise<void> = Promise.resolve();

  onInit(): void {
    this.ready = this.setupAppLanguage().catch((error: unknown) => {
      console.warn('App language not set up:', errorName(error));
    });
  }

  /** A change still loading when the app restarts (a log-out) must not store its language into the next run. */
  onClose(): void {
    this.latestChange += 1;
  }

  get appLanguage(): AppLocale {
    return this.storage.language ?? this.defaultLocale;
  }

  /**
   * Stores and applies a language. With `saveInCloud` it is sent first: if
   * sending fails, the failure reaches the caller and neither the stored nor
   * the shown language changes. The new language's whole table (both parts) is
   * loaded before it is applied, so that every screen shows it at once. A
   * change overtaken by a later one meanwhile settles without storing or
   * applying anything: tables arriving late must not undo the later choice.
   */
  async updateAppLanguage(locale: AppLocale, { saveInCloud = false }: LanguageOptions = {}): Promise<void> {
    const change = ++this.latestChange;
    if (saveInCloud) await this.userRepository.sendUserLanguage(locale.languageCode);
    await this.storeAndApply(locale, (key) => this.tables.loadTablesFor(key), change);
  }

  /** Sends the stored app language ("ru", "uz" or "en") to the back end. */
  sendUserLocale(): Promise<void> {
    return this.userRepository.sendUserLanguage(this.appLanguage.languageCode);
  }

  private async setupAppLanguage(): Promise<void> {
    const stored = this.storage.language;
    if (stored !== undefined) {
      apply(stored);
      // Fetched now, beside the first render: the launch waits for it before the first screen with text.
      await this.tables.loadStartUpTablesFor(localeKeyOf(stored));
      return;
    }
    // The first screens need only the start-up texts; the rest follows once one shows.
    const locale = appLocaleForDevice(this.deviceLanguage(), this.defaultLocale);
    await this.storeAndApply(locale, (key) => this.tables.loadStartUpTablesFor(key), ++this.latestChange);
  }

  private async storeAndApply(
    locale: AppLocale,
    loadTexts: (localeKey: string) => Promise<void>,
    change: number,
  ): Promise<void> {
    await loadTexts(localeKeyOf(locale));
    if (change !== this.latestChange) return;
    await this.storage.saveLanguage(locale);
    // A later change may have stored its own locale meanwhile; it applies that one.
    if (change !== this.latestChange) return;
    apply(locale);
  }
}

function apply(locale: AppLocale): void {
  setLocale(localeKeyOf(locale));
}
