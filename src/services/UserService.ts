import { action, computed, makeObservable, observableRef } from 'mobx';
import type { Lifecycle } from '@core/di/Registry';
import { AppRouter } from '@core/navigation/AppRouter';
import type { UserRepository } from '@data/repository/UserRepository';
import type { AppStorage } from '@data/storage/AppStorage';
import type { UserDto } from '@models/user/UserDto';
import type { UserRole } from '@models/user/UserRole';
import type { UserWorkDto } from '@models/user/UserWorkDto';
import { analytics } from '@core/analytics/AnalyticsPort';
import { setCachedUserRole } from './cachedUserRole';

export type UserStorage = Pick<AppStorage, 'user' | 'saveUserData'>;
export type UserSource = Pick<UserRepository, 'getUser' | 'getUserWorkStatus' | 'startUserWork' | 'endUserWork'>;

export class MissingUserRoleError extends Error {
  override name = 'MissingUserRoleError';
  constructor() {
    super('User role cant be null');
  }
}

/** The signed-in user, their role and duty status, for every screen. */
export class UserService implements Lifecycle {
  /** Empty until loaded. */
  user: UserDto = {};
  /** Empty (off duty) until loaded. */
  work: UserWorkDto = {};
  /** Counts the duty changes applied, so a status load sent before one is not applied after it. */
  private workChanges = 0;

  constructor(
    private readonly storage: UserStorage,
    private readonly repository: UserSource,
  ) {
    makeObservable<UserService, 'setUser' | 'setWork'>(this, {
      user: observableRef,
      work: observableRef,
      userOnDuty: computed,
      setUser: action,
      setWork: action,
    });
  }

  /** On duty while the duty period has a start. */
  get userOnDuty(): boolean {
    return this.work.startAt !== undefined;
  }

  get userId(): number | undefined {
    return this.user.id;
  }

  get userRole(): UserRole {
    const role = this.user.role;
    if (role === undefined) throw new MissingUserRoleError();
    return role;
  }

  private setUser(user: UserDto): void {
    this.user = user;
  }

  private setWork(work: UserWorkDto): void {
    this.work = work;
  }

  private applyChange(work: UserWorkDto): void {
    this.workChanges += 1;
    this.setWork(work);
  }

  /** The restart after a log-out removes this service: the next user never sees this one's role. */
  onClose(): void {
    setCachedUserRole(undefined);
  }

  /**
   * At launch with a stored sign-in: the user from the back end, else the
   * stored one. Fails when neither is there or the user has no role.
   */
  async getUserFromStorage(): Promise<void> {
    try {
      this.setUser(await this.repository.getUser());
      void this.getUserWorkStatus();
    } catch {
      const stored = this.storage.user;
      if (stored === undefined) throw new Error('No user from the back end and none stored');
      this.setUser(stored);
    }
    setCachedUserRole(this.userRole);
  }

  /** After a sign-in. Never fails: a failure skips the steps not yet done. */
  async getUser(): Promise<void> {
    try {
      const user = await this.repository.getUser();
      this.setUser(user);
      void this.storage.saveUserData(user).catch(() => console.warn('Storing the user failed'));
      setCachedUserRole(this.userRole);
      void this.getUserWorkStatus();
      analytics().setUserProperties(userProperties(user));
      analytics().setUserId(user.id === undefined ? null : String(user.id));
    } catch {
      // The caller goes on; a user without role stops the main screen instead.
    }
  }

  /** Never fails: the repository answers off duty when the request fails. */
  async getUserWorkStatus(): Promise<void> {
    const changes = this.workChanges;
    const work = await this.repository.getUserWorkStatus();
    // A start or end applied meanwhile is newer than what this load read.
    if (changes === this.workChanges) this.setWork(work);
  }

  /** Starts or ends the duty period; a failed start reaches the caller and changes nothing. */
  async changeWorkStatus(): Promise<void> {
    if (this.work.startAt === undefined) {
      this.applyChange(await this.repository.startUserWork());
      AppRouter.showSuccessToast('You are on duty');
    } else {
      this.applyChange(await this.repository.endUserWork());
      AppRouter.showSuccessToast('You are off duty');
    }
  }
}

function userProperties(user: UserDto): Record<string, string> {
  return {
    ...(user.phone === undefined ? {} : { phone: user.phone }),
    ...(user.name === undefined ? {} : { name: user.name }),
  };
}
