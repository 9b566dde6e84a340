import type { AppLocale } from '@core/localization/localeKey';
import { EnvironmentType, getEnvironment } from '@core/network/EnvironmentType';
import type { JsonValue } from '@models/codec';
import { UserDto } from '@models/user/UserDto';
import { WireError } from '@models/WireError';
import type { DeviceStore } from './DeviceStore';

export const StorageKey = {
  authToken: 'authToken',
  refreshToken: 'refreshToken',
  user: 'user',
  languageCode: 'languageCode',
  countryCode: 'countryCode',
  firstInit: 'firstInit',
  environment: 'environment',
} as const;

// The stored language's type is the localization's own; re-exported for the callers of this store.
export type { AppLocale };

/**
 * Typed access to the key-value store. Reads are synchronous; a write is seen
 * by the next read at once, and its promise settles once it is persisted.
 */
export class AppStorage {
  constructor(private readonly store: DeviceStore) {}

  saveToken(token: string | null | undefined): Promise<void> {
    return this.saveSecret(StorageKey.authToken, token);
  }

  saveRefreshToken(token: string | null | undefined): Promise<void> {
    return this.saveSecret(StorageKey.refreshToken, token);
  }

  get token(): string | undefined {
    return this.store.secrets.get(StorageKey.authToken);
  }

  get refreshToken(): string | undefined {
    return this.store.secrets.get(StorageKey.refreshToken);
  }

  /** Kept encrypted beside the tokens: name, phone and role are personal data. */
  saveUserData(user: UserDto): Promise<void> {
    return this.store.secrets.set(StorageKey.user, JSON.stringify(UserDto.toJson(user)));
  }

  /** The stored user; a stored map that does not fit the record fails with a `WireError`. */
  get user(): UserDto | undefined {
    const text = this.store.secrets.get(StorageKey.user);
    if (text === undefined) return undefined;
    let json: JsonValue;
    try {
      json = JSON.parse(text) as JsonValue;
    } catch {
      throw new WireError('UserDto', '', 'stored user is not JSON');
    }
    return UserDto.fromJson(json);
  }

  async saveLanguage(locale: AppLocale): Promise<void> {
    await this.store.values.set(StorageKey.languageCode, locale.languageCode);
    await this.store.values.set(StorageKey.countryCode, locale.countryCode);
  }

  /** Both codes, or none when either is absent. */
  get language(): AppLocale | undefined {
    const languageCode = this.text(StorageKey.languageCode);
    const countryCode = this.text(StorageKey.countryCode);
    return languageCode !== undefined && countryCode !== undefined ? { languageCode, countryCode } : undefined;
  }

  setAppFirstInit(): Promise<void> {
    return this.store.values.set(StorageKey.firstInit, false);
  }

  /** The first-start flag: true until `setAppFirstInit`. */
  get fistInit(): boolean {
    const value = this.store.values.get(StorageKey.firstInit);
    if (value === undefined) return true;
    if (typeof value !== 'boolean') throw new Error('Stored "firstInit" is not a truth value');
    return value;
  }

  setEndpointsEnvironment(environment: EnvironmentType): Promise<void> {
    return this.store.values.set(StorageKey.environment, environment === EnvironmentType.dev ? 'dev' : 'prod');
  }

  /** The stored environment or none; an unknown stored text is an error. */
  get environment(): EnvironmentType | undefined {
    const value = this.store.values.get(StorageKey.environment);
    if (value !== undefined && typeof value !== 'string') throw new Error('Stored "environment" is not a text');
    return getEnvironment(value);
  }

  /** Removes the tokens, the user and the language, one after the other; the first-start flag and the environment stay. */
  async deleteAll(): Promise<void> {
    await this.store.secrets.remove(StorageKey.authToken);
    await this.store.secrets.remove(StorageKey.refreshToken);
    await this.store.secrets.remove(StorageKey.user);
    await this.store.values.remove(StorageKey.languageCode);
    await this.store.values.remove(StorageKey.countryCode);
  }

  private saveSecret(key: string, value: string | null | undefined): Promise<void> {
    return value === null || value === undefined ? this.store.secrets.remove(key) : this.store.secrets.set(key, value);
  }

  private text(key: string): string | undefined {
    const value = this.store.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }
}
