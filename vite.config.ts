import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { plainMuiThemePlugin } from './vite.plainMuiTheme.ts';
import { startChunks } from './vite.startChunks.ts';
import { serviceWorkerPlugin } from './vite.serviceWorker.ts';
import { sourceAliases } from './aliases.ts';

const start = startChunks();

export default defineConfig(({ mode }) => ({
  plugins: [react(), plainMuiThemePlugin(), start.plugin, serviceWorkerPlugin()],
  resolve: { alias: sourceAliases },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
    // The page preloads the start-up chunks; a lazily loaded screen's shared chunks are
    // not preloaded with it. Their table of dependencies weighed ~3.7 KB gzipped on the
    // first screen and each link cost a main-thread task; after the first visit the
    // service worker serves every chunk from its cache, so the later discovery costs
    // no round trip.
    modulePreload: { resolveDependencies: (_file, deps, { hostType }) => (hostType === 'html' ? deps : []) },
    rollupOptions: {
      // The widget harness page (beside the other browser-test pages in e2e/) is built only for tests.
      ...(mode === 'test' ? { input: { main: resolve('index.html'), uiKit: resolve('e2e/ui-kit-page/index.html') } } : {}),
      output: { codeSplitting: { groups: start.groups } },
      // Widget modules only define components: what the barrel re-exports but a
      // chunk never uses stays out of that chunk (the start-up one above all).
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
