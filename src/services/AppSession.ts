import { registry } from '@core/di/Registry';
import type { RequestSender } from '@core/network/launchOptions';
import { session, type SessionPort, type TokenPair } from '@core/network/SessionPort';
import { AuthApi } from '@data/network/AuthApi';
import type { AppStorage } from '@data/storage/AppStorage';
import { AuthService } from './AuthService';

export type SessionStorage = Pick<AppStorage, 'token' | 'refreshToken' | 'language' | 'saveToken' | 'saveRefreshToken'>;
export type SessionEnd = Pick<AuthService, 'logOut'>;
export type Refresher = Pick<AuthApi, 'refreshToken'>;

/**
 * The network layer's session over one registry generation: the tokens and
 * language of its store, the refresh of the sign-in API and the log-out of its
 * sign-in service. Both are looked up on first use and kept, so a late caller
 * of an ended generation reaches the closed service, never the next one.
 */
export class AppSession implements SessionPort {
  constructor(
    private readonly storage: SessionStorage,
    private authService?: SessionEnd,
    private refresher?: Refresher,
  ) {}

  get accessToken(): string | undefined {
    return this.storage.token;
  }

  get refreshToken(): string | undefined {
    return this.storage.refreshToken;
  }

  get languageCode(): string | undefined {
    return this.storage.language?.languageCode;
  }

  saveTokens(pair: TokenPair): void {
    void this.storage.saveRefreshToken(pair.refreshToken).catch(() => console.error('Saving the refresh token failed'));
    void this.storage.saveToken(pair.accessToken).catch(() => console.error('Saving the access token failed'));
  }

  refresh(via: RequestSender, refreshToken: string): Promise<TokenPair> {
    if (this.ended) return Promise.reject(new Error('The session has ended'));
    // The log-out that may follow belongs to this generation, even when it comes after a restart.
    this.authService ??= registry.tryFind(AuthService);
    this.refresher ??= registry.find(AuthApi);
    return this.refresher.refreshToken(refreshToken, via);
  }

  async end(): Promise<void> {
    // Ended already (a restart installed the next session): the registry now holds the next generation's service.
    if (!this.authService && this.ended) return;
    this.authService ??= registry.tryFind(AuthService);
    if (!this.authService) {
      console.warn('A log-out was asked for, but no sign-in service is registered');
      return;
    }
    await this.authService.logOut();
  }

  /** Whether a later generation's session has replaced this one. */
  private get ended(): boolean {
    return session() !== this;
  }
}
