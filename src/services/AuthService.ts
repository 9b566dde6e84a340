import { AppRouter } from '../core/navigation/AppRouter';
import { ApiClient } from '../core/network/ApiClient';
import type { AppStorage } from '../data/storage/AppStorage';
import { AppCacheStorage } from '../data/storage/cache/AppCacheStorage';
import { registry } from '../core/di/Registry';
import { analytics } from '../platform/analytics/AnalyticsPort';

/** Sign-in state: the sign-in operations and log-out. */
export class AuthService {
  /** Set from the start of a log-out until its restart has settled. */
  private logOutRun: Promise<void> | null = null;

  constructor(private readonly storage: AppStorage) {}

  /**
   * Clears the session on this device and restarts the app; no request is
   * made. Resolves once the restart has started. A call while one runs joins it.
   */
  logOut(): Promise<void> {
    this.logOutRun ??= this.clearSession().then(() => {
      void AppRouter.restartApp()
        .catch(() => console.error('Restart after log-out failed'))
        .finally(() => {
          this.logOutRun = null;
        });
    });
    return this.logOutRun;
  }

  private async clearSession(): Promise<void> {
    try {
      analytics().setUserId(null);
      analytics().setUserProperties({});
    } catch {
      // analytics is best effort
    }
    ApiClient.setToken(null);
    // Memory is cleared at once even when persisting fails, so the restart starts signed out.
    await this.storage.deleteAll().catch(() => console.error('Deleting stored data failed'));
    await registry
      .tryFind(AppCacheStorage)
      ?.clear()
      .catch(() => console.error('Clearing the file cache failed'));
  }
}
