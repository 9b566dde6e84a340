import { AppRouter } from '@core/navigation/AppRouter';
import { ApiResponse, Status } from '@core/network/ApiResponse';
import type { RequestFailure } from '@core/network/RequestFailure';
import type { AppStorage } from '@data/storage/AppStorage';
import { AppCacheStorage } from '@data/storage/cache/AppCacheStorage';
import { registry, type Lifecycle } from '@core/di/Registry';
import { analytics } from '@core/analytics/AnalyticsPort';
import { AuthRepository } from '@data/repository/AuthRepository';
import type { TokenDto } from '@models/auth/TokenDto';
import type { UserRegistrationDto } from '@models/auth/UserRegistrationDto';
import { NotificationService } from './NotificationService';
import { errorName } from '@core/utils/errorName';
import { withinTime } from '@core/utils/withinTime';
import { pushMessaging } from '@platform/push/PushMessaging';

/** How long log-out waits for the browser to end its push subscription. */
const PUSH_DROP_LIMIT_MS = 2_000;

/** A sign-in's outcome: signed in, or why not (a refused code or identity, or a server out of reach). */
export type SignInResult = { readonly signedIn: true } | { readonly signedIn: false; readonly failure: RequestFailure };

export type SignInSource = Pick<AuthRepository, 'signIn' | 'signInByMyID' | 'registerDevice'>;
export type PushTokenSource = Pick<NotificationService, 'getFcmToken'>;

/** Sign-in state: the sign-in operations and log-out. */
export class AuthService implements Lifecycle {
  /** Set from the start of a log-out until its restart has settled. */
  private logOutRun: Promise<void> | null = null;
  /** Removed by a restart: its session is over, so a late caller must not end the next one. */
  private closed = false;

  /** The sign-in collaborators are looked up on first use when not given. */
  constructor(
    private readonly storage: AppStorage,
    private authRepository?: SignInSource,
    private notificationService?: PushTokenSource,
  ) {}

  /** Signed in while an access token is stored, even an expired one: the next request decides. */
  get isAuthorized(): boolean {
    return this.storage.token !== undefined;
  }

  /** Phone and SMS code sign-in; not signed in, with the failure, when the back end gives no tokens. */
  async verifyNumberAndSignIn(registration: UserRegistrationDto): Promise<SignInResult> {
    return this.completeSignIn(await this.repository().signIn(registration));
  }

  /** MyID sign-in with a pinfl, or a passport with the birth date; not signed in, with the failure, when the back end gives no tokens. */
  async signInByMyId(birthDate: string, image: string, passport: string, pinfl: string): Promise<SignInResult> {
    return this.completeSignIn(await this.repository().signInByMyID(birthDate, image, passport, pinfl));
  }

  /**
   * Clears the session on this device and restarts the app; no request is
   * made. Resolves once the restart has started. A call while one runs joins it.
   */
  logOut(): Promise<void> {
    if (this.closed) return Promise.resolve();
    this.logOutRun ??= this.clearSession().then(() => {
      void AppRouter.restartApp()
        .catch(() => console.error('Restart after log-out failed'))
        .finally(() => {
          this.logOutRun = null;
        });
    });
    return this.logOutRun;
  }

  onClose(): void {
    this.closed = true;
  }

  private async completeSignIn(reply: ApiResponse<TokenDto>): Promise<SignInResult> {
    const tokens = reply.data;
    if (reply.status !== Status.completed || tokens === undefined) {
      return { signedIn: false, failure: reply.failure ?? { kind: 'malformed' } };
    }
    // Not waited for: the store shows a written value to the next read at once.
    void this.storage.saveRefreshToken(tokens.refreshToken).catch(() => console.error('Storing the refresh token failed'));
    void this.storage.saveToken(tokens.accessToken).catch(() => console.error('Storing the access token failed'));
    await this.registerDevice();
    return { signedIn: true };
  }

  /** Best effort: without a push token there is nothing to register, and a failure does not undo the sign-in. */
  private async registerDevice(): Promise<void> {
    try {
      this.notificationService ??= registry.find(NotificationService);
      const deviceToken = await this.notificationService.getFcmToken();
      if (deviceToken) await this.repository().registerDevice(deviceToken);
    } catch (error) {
      console.warn('Registering the device for push failed:', errorName(error));
    }
  }

  private repository(): SignInSource {
    this.authRepository ??= registry.find(AuthRepository);
    return this.authRepository;
  }

  private async clearSession(): Promise<void> {
    try {
      analytics().setUserId(null);
      analytics().setUserProperties({});
    } catch {
      // analytics is best effort
    }
    const pushDropped = this.dropPushSubscription();
    // Memory is cleared at once even when persisting fails, so the restart starts signed out.
    await this.storage.deleteAll().catch(() => console.error('Deleting stored data failed'));
    await registry
      .tryFind(AppCacheStorage)
      ?.clear()
      .catch(() => console.error('Clearing the file cache failed'));
    await pushDropped;
  }

  /**
   * The next user signs in with a fresh subscription, so this one's messages
   * stop reaching the device. Nothing is sent to the back end. Best effort and
   * time-limited: log-out goes on whatever the browser does.
   */
  private async dropPushSubscription(): Promise<void> {
    const dropped = Promise.resolve()
      .then(() => pushMessaging().dropSubscription())
      .catch((error: unknown) => console.warn('Ending the push subscription failed:', errorName(error)));
    await withinTime(dropped, PUSH_DROP_LIMIT_MS, () => console.warn('Ending the push subscription took too long'));
  }
}
