import type { AxiosInstance } from 'axios';
import { retryingLoad, type RetryingLoad } from '../utils/retryingLoad';

/** The HTTP client's code could not be loaded (most often: no connection); nothing was sent. */
export class HttpClientLoadError extends Error {
  override name = 'HttpClientLoadError';

  constructor(cause: unknown) {
    super('The HTTP client could not be loaded', { cause });
  }
}

/**
 * One HTTP client, created with its first request: axios is loaded then, not at
 * start. Requests made while it loads share that one load; a failed load fails
 * them and the next request tries again.
 */
export class LazyHttpClient {
  private readonly load: RetryingLoad<AxiosInstance>;

  constructor(create: () => Promise<AxiosInstance>) {
    this.load = retryingLoad(() =>
      create().catch((error: unknown) => {
        throw new HttpClientLoadError(error);
      }),
    );
  }

  /** The axios instance, created by the first call; rejects with `HttpClientLoadError` when its code cannot be loaded. */
  instance(): Promise<AxiosInstance> {
    return this.load();
  }

  /** The instance once a request has created it, else none (settings are then read at creation). */
  get current(): AxiosInstance | undefined {
    return this.load.value;
  }
}
