import type { AxiosInstance } from 'axios';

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
  private created: AxiosInstance | undefined;
  private pending: Promise<AxiosInstance> | undefined;

  constructor(private readonly create: () => Promise<AxiosInstance>) {}

  /** The axios instance, created by the first call; rejects with `HttpClientLoadError` when its code cannot be loaded. */
  instance(): Promise<AxiosInstance> {
    if (this.created) return Promise.resolve(this.created);
    this.pending ??= this.create().then(
      (client) => (this.created = client),
      (error: unknown) => {
        this.pending = undefined;
        throw new HttpClientLoadError(error);
      },
    );
    return this.pending;
  }

  /** The instance once a request has created it, else none (settings are then read at creation). */
  get current(): AxiosInstance | undefined {
    return this.created;
  }
}
