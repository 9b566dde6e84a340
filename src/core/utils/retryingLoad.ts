/**
 * A load made once and shared by every caller while it runs. Once it has
 * succeeded its value is kept; a failure is handed to the callers waiting on
 * it and forgotten, so that the next call loads again (offline now need not
 * mean offline for good).
 */
export interface RetryingLoad<T> {
  (): Promise<T>;
  /** The value once a load has succeeded; undefined before. */
  readonly value: T | undefined;
}

export function retryingLoad<T>(load: () => Promise<T>): RetryingLoad<T> {
  let value: T | undefined;
  let pending: Promise<T> | undefined;
  const run = (): Promise<T> => {
    pending ??= load().then(
      (loaded) => (value = loaded),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  return Object.defineProperty(run, 'value', { get: () => value }) as RetryingLoad<T>;
}
