import { defineConfig, devices } from '@playwright/test';
import { CHROMIUM_ARGS } from './scripts/chromium';
import { TEST_PORTS } from './scripts/test-env.mjs';

// A fake camera and microphone for the face-capture flows.
const chromiumArgs = [...CHROMIUM_ARGS, '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'];

// The app is built with `vite build --mode test` before this runs (scripts/test.mjs).
export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: process.env.CI ? 'list' : [['list']],
  use: {
    baseURL: `http://127.0.0.1:${TEST_PORTS.app}`,
    ...devices['Pixel 5'],
    viewport: { width: 360, height: 740 },
    browserName: 'chromium',
    launchOptions: { executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: chromiumArgs },
    trace: 'off',
  },
  // The media test runs alone inside a private network namespace and starts what it needs itself.
  webServer: process.env.VIDEO_NETNS ? [] : [
    {
      command: `node_modules/.bin/tsx dev-backend/main.ts`,
      env: { DEV_TEST_MODE: '1', DEV_MAIN_PORT: String(TEST_PORTS.main), DEV_CHAT_PORT: String(TEST_PORTS.chat) },
      url: `http://127.0.0.1:${TEST_PORTS.main}/__test/requests`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `node_modules/.bin/tsx scripts/serve-dist.ts dist ${TEST_PORTS.app}`,
      url: `http://127.0.0.1:${TEST_PORTS.app}/`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
