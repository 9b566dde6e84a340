// Test-only: both API services wired to a local back end on free ports, with
// spies on log-out, restart and toasts. Not imported by app code.
import { vi, type MockInstance } from 'vitest';
import { startDevBackend, type DevBackend } from '../../../../dev-backend/server';
import type { LoggedRequest } from '../../../../dev-backend/requestLog';
import { registry } from '../../di/Registry';
import { AppRouter } from '../../navigation/AppRouter';
import { AppStorage } from '@data/storage/AppStorage';
import { openMemoryDeviceStore } from '@platform/storage/openMemoryDeviceStore';
import { AuthService } from '@services/AuthService';
import { ApiClient } from '../ApiClient';
import { ApiService } from '../ApiService';
import { ChatApiService } from '../ChatApiService';
import { Endpoints } from '../Endpoints';
import { EnvironmentType } from '../EnvironmentType';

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
  ApiClient.setToken(tokens.access);

  const storage = new AppStorage(await openMemoryDeviceStore());
  if (tokens.access !== undefined) void storage.saveToken(tokens.access);
  if (tokens.refresh !== undefined) void storage.saveRefreshToken(tokens.refresh);
  registry.put(AppStorage, storage, { permanent: true });
  const auth = registry.put(AuthService, new AuthService(storage));
  return {
    storage,
    auth,
    api: new ApiService(ApiClient.main, storage),
    chat: new ChatApiService(ApiClient.chat, storage),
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
