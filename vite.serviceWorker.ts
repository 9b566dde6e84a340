import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type Plugin } from 'vite';
import { sourceAliases } from './aliases.ts';

/**
 * Builds the service worker on its own, after the app, into the app's output
 * folder as one classic script "sw.js" (a service worker cannot share the
 * app's chunks).
 */
export function serviceWorkerPlugin(entry = fileURLToPath(new URL('./src/platform/push/sw.ts', import.meta.url))): Plugin {
  let root = process.cwd();
  let outDir = 'dist';
  return {
    name: 'vexa-service-worker',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      outDir = resolve(config.root, config.build.outDir);
    },
    async closeBundle() {
      await build({
        configFile: false,
        root,
        logLevel: 'warn',
        publicDir: false,
        resolve: { alias: sourceAliases },
        build: {
          outDir,
          emptyOutDir: false,
          target: 'es2022',
          sourcemap: false,
          lib: { entry: resolve(root, entry), formats: ['iife'], name: 'vexaServiceWorker', fileName: () => 'sw.js' },
        },
      });
    },
  };
}
