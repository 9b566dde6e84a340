import { execFileSync } from 'node:child_process';
import { findChromium } from '../chromium';

export { CHROMIUM_ARGS } from '../chromium';

export function chromiumOrExit(): string {
  const path = findChromium();
  if (!path) {
    console.log('bench: Chromium not found (run `npm test` once, or set CHROMIUM_PATH)');
    process.exit(1);
  }
  return path;
}

/** Builds the app into `outDir` with the local back end's addresses on the given ports. */
export function buildApp(outDir: string, env: Record<string, string> = {}, { sourcemap = false } = {}): void {
  const args = ['build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn', ...(sourcemap ? ['--sourcemap'] : [])];
  execFileSync('node_modules/.bin/vite', args, {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

export function verdict(pass: boolean): string {
  return pass ? 'PASS' : 'FAIL';
}

export function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

export function backendEnv(mainUrl: string, chatUrl: string): Record<string, string> {
  const socket = chatUrl.replace(/^http/, 'ws');
  return {
    VITE_PROD_API_URL: mainUrl,
    VITE_PROD_CHAT_URL: chatUrl,
    VITE_PROD_SOCKET_URL: socket,
    VITE_DEV_API_URL: mainUrl,
    VITE_DEV_CHAT_URL: chatUrl,
    VITE_DEV_SOCKET_URL: socket,
  };
}

/** The sign-in screen's submit button: cold start ends when it can be used. */
export const SIGN_IN_BUTTON = '[data-testid="sign-in-submit"] button';
/** The main screen's first tab (the doctor's appointments): a signed-in cold start ends when it shows. */
export const FIRST_TAB = '[data-route="/main"] [data-testid="appointments-tab"]';
/** The onboarding's next button; on the last page it opens the sign-in screen. */
export const ONBOARDING_NEXT = '[data-testid="onboarding-next"]';
