import { makeObservable, computed } from 'mobx';
import { version } from '../../../../package.json';
import { AppController } from '@core/controller/AppController';
import { registry } from '@core/di/Registry';
import { EnvironmentType } from '@core/network/EnvironmentType';
import { describeFailure, requestFailureOf, showFailure } from '@core/network/RequestFailure';
import { AppStorage } from '@data/storage/AppStorage';
import type { UserDto } from '@models/user/UserDto';
import { AuthService } from '@services/AuthService';
import { UserService } from '@services/UserService';

export type ProfileStorage = Pick<AppStorage, 'environment'>;
export type ProfileSession = Pick<AuthService, 'logOut'>;
export type ProfileUser = Pick<UserService, 'user' | 'userOnDuty' | 'changeWorkStatus'>;

/** Shown after the version: the server environment the app talks to. */
const ENVIRONMENT_NAMES: Readonly<Record<EnvironmentType, string>> = {
  [EnvironmentType.prod]: 'production',
  [EnvironmentType.dev]: 'stage',
};

/** The profile tab: the signed-in user and their duty status, mirrored from the user service; log-out. */
export class ProfileController extends AppController {
  constructor(
    private readonly storage: ProfileStorage = registry.find(AppStorage),
    private readonly authService: ProfileSession = registry.find(AuthService),
    private readonly userService: ProfileUser = registry.find(UserService),
  ) {
    super();
    makeObservable(this, { user: computed, onDuty: computed });
  }

  /** The empty user until the user service has one. */
  get user(): UserDto {
    return this.userService.user;
  }

  get onDuty(): boolean {
    return this.userService.userOnDuty;
  }

  /**
   * Starts or ends the duty period. A failed end leaves the user on duty and shows
   * the failure's message; a failed start changes nothing. The failure reaches the caller either way.
   */
  changeUserDuty = async (): Promise<void> => {
    const ending = this.userService.userOnDuty;
    try {
      await this.userService.changeWorkStatus();
    } catch (error) {
      console.warn('Changing the duty status failed:', describeFailure(error));
      if (ending) showFailure(requestFailureOf(error));
      throw error;
    }
  };

  logOut = async (): Promise<void> => {
    this.showLoading();
    try {
      await this.authService.logOut();
    } finally {
      this.hideLoading();
    }
  };

  /** "production" or "stage"; none when no environment is stored. */
  getEnvironment(): string | undefined {
    try {
      const environment = this.storage.environment;
      return environment === undefined ? undefined : ENVIRONMENT_NAMES[environment];
    } catch {
      return undefined;
    }
  }

  async getPackage(): Promise<string> {
    return version;
  }
}
