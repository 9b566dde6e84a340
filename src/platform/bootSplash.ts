// The page's own splash, drawn from index.html before any script runs. It stays
// under the app until the app's splash is on screen: taken away earlier, the
// browser may never count the brand mark as the page's largest paint.
const BOOT_SPLASH_ID = 'boot-splash';

export function removeBootSplash(): void {
  document.getElementById(BOOT_SPLASH_ID)?.remove();
}
