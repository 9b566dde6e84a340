import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { serviceWorkerPlugin } from './vite.serviceWorker.ts';
import { sourceAliases } from './aliases.ts';

export default defineConfig(({ mode }) => ({
  plugins: [react(), serviceWorkerPlugin()],
  resolve: { alias: sourceAliases },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
    // The widget harness page exists only in the test build.
    rollupOptions: mode === 'test' ? { input: { main: resolve('index.html'), harness: resolve('harness.html') } } : {},
  },
  server: { host: '127.0.0.1' },
}));
