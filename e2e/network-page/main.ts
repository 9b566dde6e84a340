// Browser-test page: the real storage and file cache adapters (localStorage,
// IndexedDB key, OPFS worker, Cache Storage) without the app around them.
import { Endpoints } from '@core/network/Endpoints';
import { EnvironmentType } from '@core/network/EnvironmentType';
import { AppStorage } from '@data/storage/AppStorage';
import { AppCacheStorage } from '@data/storage/cache/AppCacheStorage';
import { openBrowserDeviceStore } from '@platform/storage/openBrowserDeviceStore';

export interface NetworkPage {
  saveTokens(access: string, refresh: string): Promise<void>;
  tokens(): { access?: string; refresh?: string };
  /** Fetches through the cache and reads the shown URL back. */
  showFile(url: string): Promise<{ shown: string; head: string; type: string }>;
}

const params = new URLSearchParams(location.search);
const addresses = { api: params.get('main') ?? '', chat: params.get('chat') ?? '', socket: 'ws://127.0.0.1:1' };
Endpoints.setAddressTable({ prod: addresses, dev: addresses });
Endpoints.apply(EnvironmentType.prod);

const storage = new AppStorage(await openBrowserDeviceStore());
const cache = new AppCacheStorage({ storage });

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
};
(window as unknown as { __network: NetworkPage }).__network = page;
document.body.dataset.ready = 'true';
