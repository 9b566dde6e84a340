import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { plainMuiThemePlugin } from './vite.plainMuiTheme.ts';
import { serviceWorkerPlugin } from './vite.serviceWorker.ts';
import { sourceAliases } from './aliases.ts';

export default defineConfig(({ mode }) => ({
  plugins: [react(), plainMuiThemePlugin(), serviceWorkerPlugin()],
  resolve: { alias: sourceAliases },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
    rollupOptions: {
      // The widget harness page (beside the other browser-test pages in e2e/) is built only for tests.
      ...(mode === 'test' ? { input: { main: resolve('index.html'), uiKit: resolve('e2e/ui-kit-page/index.html') } } : {}),
      // Widget modules only define components: what the barrel re-exports but a
      // chunk never uses stays out of that chunk (the start-up one above all).
      // The sign-in screen, most starts' first screen, and everything it needs in one chunk
      // beside the start-up one: left to the automatic splitting it came as some twenty
      // small shared chunks, each one more request and module task on a slow phone.
      output: { codeSplitting: { groups: [{ name: 'firstScreen', test: /[\\/]src[\\/]modules[\\/]auth[\\/](screens[\\/]SignInScreen\.tsx|signInBinding\.ts)$/ }] } },
      treeshake: { moduleSideEffects: (id: string) => !id.includes('/src/ui/widgets/') },
      onwarn(warning, warn) {
        // A module face imported late on purpose, where a static import would close a cycle
        // between modules that open each other's screens: that it stays in the main chunk is expected.
        if (warning.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && /src\/modules\/[^/]+\/index\.ts is dynamically imported/.test(warning.message)) return;
        warn(warning);
      },
    },
  },
  server: { host: '127.0.0.1' },
}));
