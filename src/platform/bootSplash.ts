// The page's own splash, drawn from index.html before any script runs. It stays
// under the app until the app's splash is on screen: taken away earlier, the
// browser may never count the brand mark as the page's largest paint.
const BOOT_SPLASH_ID = 'boot-splash';

export function removeBootSplash(): void {
  document.getElementById(BOOT_SPLASH_ID)?.remove();
}

/**
 * Whether the page's own splash is still up and the browser has painted it: its
 * look is the app's splash, so that splash's first frame is then on screen already.
 */
export function bootSplashPainted(): boolean {
  if (!document.getElementById(BOOT_SPLASH_ID)) return false;
  return typeof performance.getEntriesByType === 'function' && performance.getEntriesByType('paint').length > 0;
}
