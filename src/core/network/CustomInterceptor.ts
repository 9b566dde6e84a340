import { AxiosHeaders, isAxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { registry } from '../di/Registry';
import { AppRouter } from '../navigation/AppRouter';
import { AppStorage } from '@data/storage/AppStorage';
import { AuthService } from '@services/AuthService';
import { isTimeoutOrCancel, statusOf } from './requestFailure';

const DEFAULT_LANGUAGE = 'ru';

/** Shared by both clients: "lang" on every request, the time-out toast, log-out on 401. */
export class CustomInterceptor {
  /** `client` is the one it serves; its current bearer tells a late 401 apart. */
  constructor(private readonly client: AxiosInstance) {}

  install(): void {
    this.client.interceptors.request.use(this.onRequest);
    this.client.interceptors.response.use(undefined, this.onError);
  }

  readonly onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    const lang = registry.tryFind(AppStorage)?.language?.languageCode ?? DEFAULT_LANGUAGE;
    config.params = withLang(config.params, lang);
    return config;
  };

  readonly onError = (error: unknown): Promise<never> => {
    if (isTimeoutOrCancel(error)) {
      AppRouter.showErrorToast('No internet connection');
    } else if (statusOf(error) === 401 && !this.sentForEndedSession(error)) {
      const auth = registry.tryFind(AuthService);
      if (auth) {
        void auth.logOut().catch(() => console.error('Log-out after 401 failed'));
      } else {
        console.warn('401 received, but no AuthService is registered');
      }
    }
    return Promise.reject(error);
  };

  /**
   * A late 401 for a bearer that is no longer installed belongs to a session
   * that has already been logged out or refreshed; logging out again would
   * restart the app a second time.
   */
  private sentForEndedSession(error: unknown): boolean {
    if (!isAxiosError(error) || !error.config) return false;
    const sent = AxiosHeaders.from(error.config.headers).get('Authorization');
    const current = this.client.defaults.headers.common.Authorization;
    return typeof sent === 'string' && sent !== current;
  }
}

/** The caller's query with "lang" set, replacing the caller's own. */
function withLang(params: unknown, lang: string): unknown {
  if (params instanceof URLSearchParams) {
    const copy = new URLSearchParams(params);
    copy.set('lang', lang);
    return copy;
  }
  const base = typeof params === 'object' && params !== null ? (params as Record<string, unknown>) : {};
  return { ...base, lang };
}
