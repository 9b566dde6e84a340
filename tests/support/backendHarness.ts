/**
 * The local back end on free ports in test mode, and two ways to wire the
 * app's real `ApiService` / `ChatApiService` (real axios clients, interceptor
 * and token check) to it, tokens in an in-memory store:
 * - `startBackendHarness`: for API and repository suites; log-outs are counted.
 * - `newWorld`: for network-core suites; the real sign-in service, with spies on
 *   log-out, restart and toasts.
 *
 *   const harness = await startBackendHarness();
 *   await harness.signInAs(1);
 *   await new UserApi(harness.apiService).getUser();
 *   const [request] = await harness.requests();
 */
import { vi, type MockInstance } from 'vitest';
import type { Fault } from '../../dev-backend/faults';
import { startDevBackend, type DevBackend } from '../../dev-backend/server';
import type { LoggedRequest } from '../../dev-backend/requestLog';
import type { TokenPair } from '../../dev-backend/tokens';
import { registry } from '@core/di/Registry';
import { AppRouter } from '@core/navigation/AppRouter';
import { ApiClient } from '@core/network/ApiClient';
import { ApiService } from '@core/network/ApiService';
import { ChatApiService } from '@core/network/ChatApiService';
import { Endpoints } from '@core/network/Endpoints';
import { EnvironmentType } from '@core/network/EnvironmentType';
import { setSession } from '@core/network/SessionPort';
import { AuthApi } from '@data/network/AuthApi';
import { AppStorage } from '@data/storage/AppStorage';
import { openMemoryDeviceStore } from '@platform/storage/openMemoryDeviceStore';
import { AppSession } from '@services/AppSession';
import { AuthService } from '@services/AuthService';
import { resetGlobals } from './globals';

/** A fault of the dev back end's `/__test/fault` route; the server and count have defaults there. */
export type FaultSpec = Omit<Fault, 'server' | 'times'> & Partial<Pick<Fault, 'server' | 'times'>>;

export interface BackendHarness {
  backend: DevBackend;
  storage: AppStorage;
  apiService: ApiService;
  chatApiService: ChatApiService;
  /** How many log-outs the app started (401 replies, expired tokens). */
  readonly logOutCount: number;
  /** Stores a fresh token pair of staff user `userId`; requests send its bearer. */
  signInAs(userId: number, ttl?: { accessSeconds?: number; refreshSeconds?: number }): Promise<TokenPair>;
  /** Removes the stored tokens. */
  signOut(): Promise<void>;
  /** What both back ends received since the last reset, oldest first. */
  requests(): Promise<LoggedRequest[]>;
  /** Reseeds the state and clears faults, the request log and the log-out count. */
  reset(): Promise<void>;
  fault(spec: FaultSpec): Promise<void>;
  close(): Promise<void>;
}

async function call(url: string, init?: RequestInit): Promise<unknown> {
  const reply = await fetch(url, init);
  if (!reply.ok) throw new Error(`${init?.method ?? 'GET'} ${url} answered ${reply.status}`);
  return reply.json();
}

export async function startBackendHarness(): Promise<BackendHarness> {
  await resetGlobals();
  const backend = await startTestBackend();
  ApiClient.setBaseUrl(EnvironmentType.prod);

  const storage = new AppStorage(await openMemoryDeviceStore());
  let logOutCount = 0;
  // Counts log-outs instead of restarting an app that is not running.
  const authService = Object.assign(Object.create(AuthService.prototype) as AuthService, {
    logOut: (): Promise<void> => {
      logOutCount += 1;
      return Promise.resolve();
    },
  });
  registry.put(AppStorage, storage, { permanent: true });
  registry.put(AuthService, authService, { permanent: true });
  const session = new AppSession(storage, authService, { refreshToken: (token, via) => new AuthApi(apiService).refreshToken(token, via) });
  setSession(session);
  const apiService: ApiService = registry.put(ApiService, new ApiService(ApiClient.main, session), { permanent: true });
  const chatApiService = registry.put(ChatApiService, new ChatApiService(ApiClient.chat, session), { permanent: true });

  const post = (path: string, body?: unknown): Promise<unknown> =>
    call(`${backend.mainUrl}${path}`, {
      method: 'POST',
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  const signOut = async (): Promise<void> => {
    await storage.saveToken(null);
    await storage.saveRefreshToken(null);
  };

  return {
    backend,
    storage,
    apiService,
    chatApiService,
    get logOutCount() {
      return logOutCount;
    },
    async signInAs(userId, ttl = {}) {
      const pair = backend.tokens.issuePair(String(userId), ttl);
      await storage.saveRefreshToken(pair.refresh_token);
      await storage.saveToken(pair.access_token);
      return pair;
    },
    signOut,
    requests: async () => (await call(`${backend.mainUrl}__test/requests`)) as LoggedRequest[],
    async reset() {
      await post('__test/reset');
      logOutCount = 0;
    },
    async fault(spec) {
      await post('__test/fault', spec);
    },
    async close() {
      await signOut();
      await resetGlobals();
      await backend.close();
    },
  };
}

export interface NetworkWorld {
  storage: AppStorage;
  auth: AuthService;
  api: ApiService;
  chat: ChatApiService;
  logOut: MockInstance<AuthService['logOut']>;
  restart: MockInstance<typeof AppRouter.restartApp>;
  toast: MockInstance<typeof AppRouter.showToast>;
  errorToast: MockInstance<typeof AppRouter.showErrorToast>;
}

/** The local back end on free ports, its addresses installed for both environments. */
export async function startTestBackend(): Promise<DevBackend> {
  const backend = await startDevBackend({ mainPort: 0, chatPort: 0, testMode: true });
  const addresses = { api: backend.mainUrl, chat: backend.chatUrl, socket: backend.socketUrl };
  Endpoints.setAddressTable({ prod: addresses, dev: addresses });
  return backend;
}

/** Forgets issued tokens, faults and logged requests; run before issuing a test's tokens. */
export function resetBackend(backend: DevBackend): void {
  backend.state.reset();
  backend.faults.clear();
  backend.requests.clear();
}

/** A fresh store and registry with the given tokens stored and installed, as after the splash decision. */
export async function newWorld(tokens: { access?: string; refresh?: string } = {}): Promise<NetworkWorld> {
  vi.restoreAllMocks();
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  await resetGlobals();
  ApiClient.setBaseUrl(EnvironmentType.prod);

  const storage = new AppStorage(await openMemoryDeviceStore());
  if (tokens.access !== undefined) void storage.saveToken(tokens.access);
  if (tokens.refresh !== undefined) void storage.saveRefreshToken(tokens.refresh);
  registry.put(AppStorage, storage, { permanent: true });
  const auth = registry.put(AuthService, new AuthService(storage));
  const session = new AppSession(storage);
  setSession(session);
  const api = new ApiService(ApiClient.main, session);
  registry.put(AuthApi, new AuthApi(api));
  return {
    storage,
    auth,
    api,
    chat: new ChatApiService(ApiClient.chat, session),
    logOut: vi.spyOn(auth, 'logOut'),
    restart: vi.spyOn(AppRouter, 'restartApp').mockResolvedValue(undefined),
    toast: vi.spyOn(AppRouter, 'showToast'),
    errorToast: vi.spyOn(AppRouter, 'showErrorToast'),
  };
}

/** Waits for every log-out started so far (they are started, not awaited, by the code under test). */
export async function settleLogOuts(world: NetworkWorld): Promise<void> {
  await Promise.all(world.logOut.mock.results.map((result) => result.value));
}

export function requestsTo(backend: DevBackend, path: string): LoggedRequest[] {
  return backend.requests.all().filter((r) => r.path === path);
}
