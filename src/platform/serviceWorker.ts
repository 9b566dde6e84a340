import { errorName } from '@core/utils/errorName';

/** Registers the app's service worker (install, offline shell, push). */
export function registerServiceWorker(): void {
  if (!('serviceWorker' in navigator) || !import.meta.env.PROD) return;
  navigator.serviceWorker.register(`${import.meta.env.BASE_URL}sw.js`, { scope: import.meta.env.BASE_URL }).catch((error: unknown) => {
    console.warn('service worker not registered:', errorName(error));
  });
}
