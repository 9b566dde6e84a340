import { registry, type Lifecycle } from '@core/di/Registry';
import { allTextsLoaded, allTextsReady, textsReady } from '@core/localization/t';
import { AppRouter } from '@core/navigation/AppRouter';
import { ApiClient } from '@core/network/ApiClient';
import { EnvironmentType } from '@core/network/EnvironmentType';
import { loadMainBindings } from '@core/role/mainTabs';
import type { UserRole } from '@models/user/UserRole';
import { AppStorage } from '@data/storage/AppStorage';
import { AuthService } from '@services/AuthService';
import { UserService } from '@services/UserService';

export type LaunchStorage = Pick<AppStorage, 'environment' | 'setEndpointsEnvironment' | 'fistInit' | 'setAppFirstInit' | 'user'>;
export type SignInState = Pick<AuthService, 'isAuthorized'>;
export type StoredUserLoad = Pick<UserService, 'getUserFromStorage'>;

/** The screens the splash can leave for. */
export type LaunchExit = '/onboarding' | '/signIn' | '/main';

/** Fetches code ahead: nothing opens and nothing fails from here. */
export interface NextScreenCode {
  prefetch(path: LaunchExit): void;
  /** The main screen's controllers and first tab for a role. */
  prefetchRole(role: UserRole): void;
  /** The HTTP clients, for the user request a stored sign-in makes. */
  prefetchHttpClient(): void;
  /** The rest of the language's texts (beyond the start-up part), which every later screen waits for; fetched on the first input. */
  prefetchTexts(): void;
}

const appCode: NextScreenCode = {
  prefetch: (path) => void AppRouter.prefetch(path),
  prefetchRole: (role) => void loadMainBindings(role).catch(() => undefined),
  prefetchHttpClient: () => ApiClient.prefetchCode(),
  prefetchTexts: () => {
    if (!allTextsLoaded()) onFirstInput(() => void allTextsReady().catch(() => undefined));
  },
};

/**
 * Runs `act` on the user's first touch or key press: leaving the first screen
 * starts with one (and a later screen's opening fetches what it still lacks),
 * and until then that screen's own loading has the network to itself.
 */
function onFirstInput(act: () => void): void {
  const target = globalThis.window;
  if (target === undefined) return act();
  const events = ['pointerdown', 'keydown'] as const;
  const once = (): void => {
    for (const event of events) target.removeEventListener(event, once, true);
    act();
  };
  for (const event of events) target.addEventListener(event, once, { capture: true, passive: true });
}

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
    private readonly code: NextScreenCode = appCode,
  ) {}

  onReady(): void {
    this.prefetchLikelyExit();
    void this.drawn
      .then(() => this._setupProject())
      .catch((error: unknown) => {
        console.error('Start-up decision failed:', error instanceof Error ? error.name : 'unknown error');
        if (!this.closed) void AppRouter.navigateReplacement('/signIn');
      })
      // Asked for once the first screen is open, so as not to compete with its code; "/main" has waited for them already.
      .finally(() => this.code.prefetchTexts());
  }

  /** The splash screen reports its first painted frame. */
  onSplashDrawn(): void {
    this.markDrawn();
  }

  onClose(): void {
    this.closed = true;
  }

  async _setupProject(): Promise<void> {
    // The splash shows no text; the first screen after it shows the start-up texts fetched meanwhile.
    // Texts that could not be fetched are no reason to land elsewhere: that screen shows keys
    // until a lookup fetches them again.
    const texts = textsReady().catch(() => console.warn('start-up texts not loaded'));
    await Promise.all([this._setEndpointsEnvironment(), texts]);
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

  /**
   * The screen the decision will most likely open, guessed from what is stored,
   * has its code fetched while the splash is painted and the user loads.
   */
  private prefetchLikelyExit(): void {
    try {
      if (this.isFirstStart()) return this.code.prefetch('/onboarding');
      if (!this.authService.isAuthorized) return this.code.prefetch('/signIn');
      this.code.prefetchHttpClient();
      this.code.prefetch('/main');
      const role = this.storage.user?.role;
      if (role !== undefined) this.code.prefetchRole(role);
    } catch {
      // Only a guess: the decision itself reads the same values and handles them.
    }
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
