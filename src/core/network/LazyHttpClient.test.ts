// The HTTP clients are created, and axios loaded, by the first request.
import type { AxiosInstance } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseApiService } from './BaseApiService';
import { HttpMethod } from './HttpMethod';
import { LazyHttpClient } from './LazyHttpClient';
import { requestFailureOf } from './RequestFailure';
import type { SessionPort } from './SessionPort';

/**
 * A plain TypeError, as a failed dynamic import raises. It counts as offline only because
 * LazyHttpClient wraps it in HttpClientLoadError; unwrapped, requestFailureOf would give the kind
 * 'client'.
 */
const chunkError = () => new TypeError('Failed to fetch dynamically imported module');
/** A JWT whose only claim is an "exp" an hour away. */
const liveToken = (): string => ['e30', Buffer.from(JSON.stringify({ exp: Date.now() / 1000 + 3600 })).toString('base64url'), 'sig'].join('.');

/** An axios instance as far as the service uses it: every GET answers `{ ok: true }`. */
function fakeInstance(): AxiosInstance {
  return { get: vi.fn(() => Promise.resolve({ data: { ok: true } })) } as unknown as AxiosInstance;
}

// ApiClient keeps its loaded code in module state, so the registry is reset for the next import to
// start with nothing loaded.
afterEach(() => {
  vi.doUnmock('./httpClients');
  vi.resetModules();
});

describe('LazyHttpClient', () => {
  it('concurrent first requests create the client once; later ones reuse it', async () => {
    const created = fakeInstance();
    const create = vi.fn(() => Promise.resolve(created));
    const client = new LazyHttpClient(create);
    expect([client.current, create.mock.calls.length]).toEqual([undefined, 0]);

    // All three calls are made before the creation settles, so they have to share one pending
    // load.
    const first = await Promise.all([client.instance(), client.instance(), client.instance()]);
    const later = await client.instance();
    expect([...first, later].every((instance) => instance === created)).toBe(true);
    expect(client.current).toBe(created);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('a failed load fails every request waiting on it as offline, and the next request loads again', async () => {
    const created = fakeInstance();
    const create = vi.fn<() => Promise<AxiosInstance>>().mockRejectedValueOnce(chunkError()).mockResolvedValue(created);
    const client = new LazyHttpClient(create);

    // Both requests wait on the same rejected creation; the count of 2 at the end is this shared
    // failure plus one retry, where separate loads would give 3.
    const failed = await Promise.allSettled([client.instance(), client.instance()]);
    expect(failed.map((r) => (r.status === 'rejected' ? requestFailureOf(r.reason) : r.status))).toEqual([
      { kind: 'offline', cancelled: false },
      { kind: 'offline', cancelled: false },
    ]);
    expect(client.current).toBeUndefined();
    await expect(client.instance()).resolves.toBe(created);
    expect(create).toHaveBeenCalledTimes(2);
  });

  it('a request whose client cannot be loaded fails without a refresh or a log-out; the next one is sent', async () => {
    const created = fakeInstance();
    const session: SessionPort = {
      // No access token but a live refresh token: a request that got as far as the token check would refresh.
      accessToken: undefined,
      refreshToken: liveToken(),
      languageCode: undefined,
      saveTokens: vi.fn(),
      refresh: vi.fn(() => Promise.reject(new Error('no refresh expected'))),
      end: vi.fn(() => Promise.resolve()),
    };
    const service = new BaseApiService(new LazyHttpClient(vi.fn<() => Promise<AxiosInstance>>().mockRejectedValueOnce(chunkError()).mockResolvedValue(created)), session);

    // A request that succeeded would map to undefined here and fail the next assertion. The kind
    // 'offline' also shows that the load error reached the caller instead of being turned into a
    // log-out.
    const failure = await service.launchRequest('x', HttpMethod.get).then(() => undefined, requestFailureOf);
    expect(failure).toEqual({ kind: 'offline', cancelled: false });
    expect(session.refresh).not.toHaveBeenCalled();
    expect(session.end).not.toHaveBeenCalled();
    // Without the token check this request needs no refresh, so it shows only that the second
    // creation succeeds and that the reply's `data` is returned.
    await expect(service.launchRequest('x', HttpMethod.get, { tokenRequired: false })).resolves.toEqual({ ok: true });
  });
});

describe('ApiClient', () => {
  it('loads the clients code once for both clients, with their first requests, and again after a failed load', async () => {
    let loads = 0;
    // doMock is not hoisted and affects only later imports, hence the dynamic import of ApiClient
    // below it. The factory fails on its first run and hands over the real module on the next.
    vi.doMock('./httpClients', async (importOriginal) => {
      loads += 1;
      if (loads === 1) throw chunkError();
      return importOriginal();
    });
    const { ApiClient } = await import('./ApiClient');
    // The error class has to come from the same fresh module registry as ApiClient: after a reset,
    // the class imported at the top is a different object and instanceof would be false.
    const { HttpClientLoadError: LoadError } = await import('./LazyHttpClient');
    expect(loads).toBe(0);

    const failed = await Promise.allSettled([ApiClient.main.instance(), ApiClient.chat.instance()]);
    expect(failed.map((r) => r.status === 'rejected' && r.reason instanceof LoadError)).toEqual([true, true]);
    // Two clients failed but the code was asked for once, since both go through the one
    // loadClientsCode.
    expect(loads).toBe(1);

    // The retry is shared as well, taking the count from 1 to 2, while each client still gets an
    // axios instance of its own.
    const [main, chat] = await Promise.all([ApiClient.main.instance(), ApiClient.chat.instance()]);
    expect(main).not.toBe(chat);
    expect(loads).toBe(2);
  });
});

