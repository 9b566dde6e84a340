// Test-only: both API services wired as the app wires them (a session over the
// store, the sign-in service and the sign-in API) to a local back end on free
// ports, with spies on log-out, restart and toasts. Not imported by app code.
import { vi, type MockInstance } from 'vitest';
import { startDevBackend, type DevBackend } from '../../../dev-backend/server';
import type { LoggedRequest } from '../../../dev-backend/requestLog';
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
import { AuthService } from '@services/AuthService';
import { AppSession } from '@services/AppSession';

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
  await registry.reset();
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
