import { errorName } from '@core/utils/errorName';

/**
 * Registers the app's service worker (install, offline shell, push) once the
 * page has loaded: its script fetch and install stay out of the first screen's way.
 */
export function registerServiceWorker(): void {
  if (!('serviceWorker' in navigator) || !import.meta.env.PROD) return;
  const register = (): void => {
    navigator.serviceWorker.register(`${import.meta.env.BASE_URL}sw.js`, { scope: import.meta.env.BASE_URL }).catch((error: unknown) => {
      console.warn('service worker not registered:', errorName(error));
    });
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
