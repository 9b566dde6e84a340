/*
 * Checks that an AppSession stays tied to the registry generation it was built in. Tests install a
 * generation, which is a mocked AuthService in the registry plus a session made current through
 * setSession; two of them then reset the registry and install a second. The logOut mocks show
 * which generation was reached. Registry and current session are shared state, so both are put
 * back around each test.
 */
import type { AxiosInstance } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@core/di/Registry';
import { BaseApiService } from '@core/network/BaseApiService';
import { HttpMethod } from '@core/network/HttpMethod';
import { LazyHttpClient } from '@core/network/LazyHttpClient';
import { noSession, setSession } from '@core/network/SessionPort';
import { AppSession, type SessionEnd, type SessionStorage } from './AppSession';
import { AuthService } from './AuthService';

/** A JWT whose only claim is an "exp" an hour away. */
const liveToken = (): string => ['e30', Buffer.from(JSON.stringify({ exp: Date.now() / 1000 + 3600 })).toString('base64url'), 'sig'].join('.');

/**
 * The getters read the shared tokens object, so clear() and the save methods take effect at once
 * for a session already holding this storage.
 */
function signedIn(): SessionStorage & { clear(): void } {
  const tokens: { token?: string; refreshToken?: string } = { token: liveToken(), refreshToken: liveToken() };
  return {
    get token() {
      return tokens.token;
    },
    get refreshToken() {
      return tokens.refreshToken;
    },
    language: undefined,
    saveToken: async (token) => void (tokens.token = token ?? undefined),
    saveRefreshToken: async (token) => void (tokens.refreshToken = token ?? undefined),
    clear: () => {
      tokens.token = undefined;
      tokens.refreshToken = undefined;
    },
  };
}

/** One registry generation: its sign-in service and its session, installed. */
function generation(storage: SessionStorage): { session: AppSession; logOut: ReturnType<typeof vi.fn<SessionEnd['logOut']>> } {
  const logOut = vi.fn<SessionEnd['logOut']>(async () => undefined);
  registry.put(AuthService, { logOut } as Partial<AuthService> as AuthService);
  const session = new AppSession(storage);
  // From here on, a session installed earlier counts as ended.
  setSession(session);
  return { session, logOut };
}

beforeEach(() => registry.reset());
afterEach(() => setSession(noSession));

describe('AppSession', () => {
  it('ends its own generation\'s sign-in', async () => {
    const { session, logOut } = generation(signedIn());
    await session.end();
    expect(logOut).toHaveBeenCalledTimes(1);
  });

  it('once the next generation has its session, the ended one neither refreshes nor reaches the next one\'s sign-in', async () => {
    const storage = signedIn();
    const first = generation(storage);
    await registry.reset();
    const next = generation(storage);
    // The client loader never settles, so the rejection has to come from the session before any
    // request is sent.
    await expect(first.session.refresh(new BaseApiService(new LazyHttpClient(() => new Promise(() => undefined)), first.session), liveToken())).rejects.toThrow('ended');
    // The first session never looked up its AuthService, so end() must return early instead of
    // finding the next generation's in the registry.
    await first.session.end();
    expect(next.logOut).not.toHaveBeenCalled();
  });

  it('a request of a logged-out generation whose client code arrives after the restart logs nobody out', async () => {
    const storage = signedIn();
    const first = generation(storage);
    // Replaced by the promise's resolve when the loader runs, which lets the test choose when the
    // client arrives.
    let arrive: (client: AxiosInstance) => void = () => undefined;
    const client = new LazyHttpClient(() => new Promise<AxiosInstance>((resolve) => (arrive = resolve)));
    const request = new BaseApiService(client, first.session).launchRequest('x', HttpMethod.get);

    // The user logs out while the code loads: the tokens go, the app restarts with the next generation.
    storage.clear();
    await registry.reset();
    const next = generation(storage);

    arrive({ get: vi.fn() } as Partial<AxiosInstance> as AxiosInstance);
    await expect(request).resolves.toBeUndefined();
    // Lets pending promise callbacks run first, so a log-out that the request started without
    // awaiting would still be counted.
    await new Promise((resolve) => setImmediate(resolve));
    expect([first.logOut.mock.calls.length, next.logOut.mock.calls.length]).toEqual([0, 0]);
  });
});
