import { AxiosError } from 'axios';
import { BODY_TIMEOUT_CODE } from './RequestFailure';

export interface TimeLimits {
  /** From sending until the reply's headers have arrived (connecting and sending included). */
  headersMs: number;
  /** From the headers until the last byte of the body. */
  bodyMs: number;
}

/**
 * A `fetch` with two limits instead of one for the whole request: one until the
 * headers arrive, then a fresh one for the body. A caller's abort still ends it.
 * The failures are axios errors: "ETIMEDOUT" before the headers, the body
 * time-out code after them, so the interceptor can tell them apart.
 */
export function timeLimitedFetch(limits: () => TimeLimits, base: typeof fetch = (...args) => fetch(...args)): typeof fetch {
  return async (input, init) => {
    const { headersMs, bodyMs } = limits();
    const controller = new AbortController();
    const callerSignal = init?.signal ?? (input instanceof Request ? input.signal : undefined);
    const onCallerAbort = (): void => controller.abort(callerSignal?.reason);
    if (callerSignal?.aborted) onCallerAbort();
    else callerSignal?.addEventListener('abort', onCallerAbort, { once: true });

    let timer = setTimeout(() => controller.abort(new AxiosError(`No reply within ${headersMs}ms`, 'ETIMEDOUT')), headersMs);
    const done = (): void => {
      clearTimeout(timer);
      callerSignal?.removeEventListener('abort', onCallerAbort);
    };
    const ownReason = (error: unknown): unknown => (controller.signal.aborted && controller.signal.reason instanceof AxiosError ? controller.signal.reason : error);
    let response: Response;
    try {
      response = await base(input, { ...init, signal: controller.signal });
    } catch (error) {
      done();
      throw ownReason(error);
    }
    clearTimeout(timer);
    if (response.body === null) {
      done();
      return response;
    }
    timer = setTimeout(() => controller.abort(new AxiosError(`No complete body within ${bodyMs}ms`, BODY_TIMEOUT_CODE)), bodyMs);
    // Read here, within the body's own limit: a body cut off by it then fails with its error in every browser
    // (reading a Response whose stream failed gives a bare TypeError in some).
    const chunks: Uint8Array[] = [];
    const reader = response.body.getReader();
    try {
      for (let chunk = await reader.read(); !chunk.done; chunk = await reader.read()) chunks.push(chunk.value);
    } catch (error) {
      throw ownReason(error);
    } finally {
      done();
    }
    const body = new Blob(chunks as BlobPart[]);
    return new Response(body, { status: response.status, statusText: response.statusText, headers: response.headers });
  };
}
