import { openBrowserDeviceStore } from '@platform/storage/openBrowserDeviceStore';
import type { DeviceStore } from './DeviceStore';

let container: DeviceStore | undefined;

/** Start-up step: opens the default container (localStorage, IndexedDB key) once. */
export async function initDefaultDeviceStore(open: () => Promise<DeviceStore> = openBrowserDeviceStore): Promise<void> {
  container ??= await open();
}

/** The container opened at start-up; `AppStorage` is built over it. */
export function defaultDeviceStore(): DeviceStore {
  if (!container) throw new Error('The key-value store is not open yet');
  return container;
}
