// Browser-test page: the real storage and file cache adapters (localStorage,
// IndexedDB key, OPFS worker, Cache Storage) without the app around them.
import { ApiClient } from '@core/network/ApiClient';
import { ApiService } from '@core/network/ApiService';
import { Endpoints } from '@core/network/Endpoints';
import { HttpMethod } from '@core/network/HttpMethod';
import { requestFailureOf, type RequestFailure } from '@core/network/RequestFailure';
import { setSession } from '@core/network/SessionPort';
import type { TimeLimits } from '@core/network/timeLimitedFetch';
import { EnvironmentType } from '@core/network/EnvironmentType';
import { AppStorage } from '@data/storage/AppStorage';
import { AppCacheStorage } from '@data/storage/cache/AppCacheStorage';
import { openBrowserDeviceStore } from '@platform/storage/openBrowserDeviceStore';
import { AppSession } from '@services/AppSession';

export interface NetworkPage {
  saveTokens(access: string, refresh: string): Promise<void>;
  tokens(): { access?: string; refresh?: string };
  /** Fetches through the cache and reads the shown URL back. */
  showFile(url: string): Promise<{ shown: string; head: string; type: string }>;
  /** Uploads a form with one text field and one file through the main API service; the echoed body. */
  upload(fileName: string, bytes: number[]): Promise<unknown>;
  /** One GET through the main API service under the given limits: "answered" or the failure. */
  withinLimits(path: string, limits: TimeLimits): Promise<'answered' | RequestFailure>;
}

const params = new URLSearchParams(location.search);
const addresses = { api: params.get('main') ?? '', chat: params.get('chat') ?? '', socket: 'ws://127.0.0.1:1' };
Endpoints.setAddressTable({ prod: addresses, dev: addresses });
Endpoints.apply(EnvironmentType.prod);

const storage = new AppStorage(await openBrowserDeviceStore());
const cache = new AppCacheStorage({ storage });
const session = new AppSession(storage);
setSession(session);
const api = new ApiService(ApiClient.main, session);

const page: NetworkPage = {
  async saveTokens(access, refresh) {
    await storage.saveToken(access);
    await storage.saveRefreshToken(refresh);
  },
  tokens: () => ({ access: storage.token, refresh: storage.refreshToken }),
  async showFile(url) {
    const shown = await cache.getFilePathFromUrl(url);
    const blob = await (await fetch(shown)).blob();
    return { shown, head: (await blob.text()).slice(0, 8), type: blob.type };
  },
  async upload(fileName, bytes) {
    const form = new FormData();
    form.append('comment', 'scan');
    form.append('file', new Blob([new Uint8Array(bytes)], { type: 'application/pdf' }), fileName);
    return api.launchRequest('echo/open', HttpMethod.upload, { body: form, tokenRequired: false });
  },
  async withinLimits(path, limits) {
    ApiClient.setTimeLimits(limits);
    try {
      await api.launchRequest(path, HttpMethod.get, { tokenRequired: false });
      return 'answered';
    } catch (error) {
      return requestFailureOf(error);
    } finally {
      ApiClient.setTimeLimits();
    }
  },
};
(window as unknown as { __network: NetworkPage }).__network = page;
document.body.dataset.ready = 'true';
