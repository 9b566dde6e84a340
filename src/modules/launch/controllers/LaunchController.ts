import { registry, type Lifecycle } from '@core/di/Registry';
import { textsReady } from '@core/localization/t';
import { AppRouter } from '@core/navigation/AppRouter';
import { ApiClient } from '@core/network/ApiClient';
import { EnvironmentType } from '@core/network/EnvironmentType';
import { AppStorage } from '@data/storage/AppStorage';
import { AuthService } from '@services/AuthService';
import { UserService } from '@services/UserService';

export type LaunchStorage = Pick<AppStorage, 'environment' | 'setEndpointsEnvironment' | 'fistInit' | 'setAppFirstInit'>;
export type SignInState = Pick<AuthService, 'isAuthorized'>;
export type StoredUserLoad = Pick<UserService, 'getUserFromStorage'>;

/**
 * Decides where the app goes from the splash: onboarding on the first start,
 * the main shell when a sign-in is stored, otherwise the phone sign-in.
 */
export class LaunchController implements Lifecycle {
  /** Set when the splash leaves the stack (e.g. a log-out restarted the app meanwhile). */
  private closed = false;
  private markDrawn!: () => void;
  /** Settles once the splash has been painted: nothing is decided before the user has seen it. */
  private readonly drawn = new Promise<void>((resolve) => {
    this.markDrawn = resolve;
  });

  constructor(
    private readonly storage: LaunchStorage = registry.find(AppStorage),
    private readonly authService: SignInState = registry.find(AuthService),
    private readonly userService: StoredUserLoad = registry.find(UserService),
  ) {}

  onReady(): void {
    void this.drawn.then(() => this._setupProject()).catch((error: unknown) => {
      console.error('Start-up decision failed:', error instanceof Error ? error.name : 'unknown error');
      if (!this.closed) void AppRouter.navigateReplacement('/signIn');
    });
  }

  /** The splash screen reports its first painted frame. */
  onSplashDrawn(): void {
    this.markDrawn();
  }

  onClose(): void {
    this.closed = true;
  }

  async _setupProject(): Promise<void> {
    // A stored sign-in most likely goes to the main screen: its code is fetched while the checks run.
    if (!this.isFirstStart() && this.authService.isAuthorized) AppRouter.preload('/main');
    // The splash shows no text; every screen after it does, in the table fetched meanwhile.
    await Promise.all([this._setEndpointsEnvironment(), textsReady()]);
    if (this.isFirstStart()) {
      void this.storage.setAppFirstInit().catch(() => console.error('Storing the first-start flag failed'));
      await AppRouter.navigateReplacement('/onboarding');
      return;
    }
    await this._checkAuth();
  }

  async _setEndpointsEnvironment(): Promise<void> {
    let environment = this.storedEnvironment();
    if (environment === undefined) {
      environment = EnvironmentType.prod;
      await this.storage.setEndpointsEnvironment(environment);
    }
    ApiClient.setBaseUrl(environment);
  }

  async _checkAuth(): Promise<void> {
    if (!this.authService.isAuthorized) {
      await AppRouter.navigateReplacement('/signIn');
      return;
    }
    try {
      await this.userService.getUserFromStorage();
    } catch {
      // No user from the back end and none stored: the main screen could not show anybody.
      if (!this.closed) await AppRouter.navigateReplacement('/signIn');
      return;
    }
    if (!this.closed) await AppRouter.navigateReplacement('/main');
  }

  /** An unreadable stored value counts as none, so the splash never stays. */
  private storedEnvironment(): EnvironmentType | undefined {
    try {
      return this.storage.environment;
    } catch {
      return undefined;
    }
  }

  private isFirstStart(): boolean {
    try {
      return this.storage.fistInit;
    } catch {
      return true;
    }
  }
}
