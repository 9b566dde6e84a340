import { AxiosHeaders, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { AppRouter } from '../navigation/AppRouter';
import { isAxiosError, requestFailureOf, toastsOnArrival } from './RequestFailure';
import { session } from './SessionPort';

const DEFAULT_LANGUAGE = 'ru';

const bearer = (token: string): string => `Bearer ${token}`;

/** Shared by both clients: the bearer and "lang" on every request, a form's own content type, the time-out toast, log-out on 401. */
export class CustomInterceptor {
  constructor(private readonly client: AxiosInstance) {}

  install(): void {
    this.client.interceptors.request.use(this.onRequest);
    this.client.interceptors.response.use(undefined, this.onError);
  }

  /** The bearer is read from the session as the request leaves, so a refresh or log-out needs no header kept in step. */
  readonly onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    const current = session();
    const token = current.accessToken;
    const headers = AxiosHeaders.from(config.headers);
    if (token === undefined) headers.delete('Authorization');
    else headers.set('Authorization', bearer(token));
    // A form goes with the multipart type and boundary fetch writes: the JSON default would flatten it and drop its files, and
    // false (unlike removing it) also keeps axios from putting its form-urlencoded default in its place.
    if (config.data instanceof FormData) headers.set('Content-Type', false);
    config.headers = headers;
    config.params = withLang(config.params, current.languageCode ?? DEFAULT_LANGUAGE);
    return config;
  };

  readonly onError = (error: unknown): Promise<never> => {
    const failure = requestFailureOf(error);
    if (toastsOnArrival(failure)) {
      AppRouter.showErrorToast('No internet connection');
    } else if (failure.kind === 'unauthorized' && !sentForEndedSession(error)) {
      void session()
        .end()
        .catch(() => console.error('Log-out after 401 failed'));
    }
    return Promise.reject(error);
  };
}

/**
 * A late 401 for a bearer that is no longer stored belongs to a session that
 * has already been logged out or refreshed; logging out again would restart
 * the app a second time.
 */
function sentForEndedSession(error: unknown): boolean {
  if (!isAxiosError(error) || !error.config) return false;
  const sent = AxiosHeaders.from(error.config.headers).get('Authorization');
  const token = session().accessToken;
  return typeof sent === 'string' && sent !== (token === undefined ? undefined : bearer(token));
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
