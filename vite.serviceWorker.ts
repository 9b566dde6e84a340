import { createHash } from 'node:crypto';
import { readdir, readFile } from 'node:fs/promises';
import { relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type Plugin } from 'vite';
import { sourceAliases } from './aliases.ts';
import type { ShellFile, ShellManifest } from './src/platform/push/shellCache.ts';

// Not part of the shell: the worker itself, source maps, the test build's widget
// page, test fixtures, and WOFF fonts (every target browser takes the WOFF2 beside them).
const LEFT_OUT = [/^sw\.js$/, /\.map$/, /^harness\.html$/, /^assets\/harness-[^/]*\.js$/, /^fixtures\//, /\.woff$/];

/**
 * The files of a built app folder the service worker precaches, with a version
 * made from their contents: any changed byte gives a new version (and a new
 * cache), an unchanged build the same one. Files under "assets/" carry Vite's
 * content hash in their names.
 */
export async function shellManifest(outDir: string): Promise<ShellManifest> {
  const files: ShellFile[] = [];
  const version = createHash('sha256');
  for (const absolute of (await listFiles(outDir)).sort()) {
    const path = relative(outDir, absolute).split(sep).join('/');
    if (LEFT_OUT.some((pattern) => pattern.test(path))) continue;
    files.push({ path, hashed: path.startsWith('assets/') });
    version.update(path).update('\0').update(await readFile(absolute)).update('\0');
  }
  return { version: version.digest('hex').slice(0, 16), files };
}

async function listFiles(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) => {
      const path = resolve(folder, entry.name);
      return entry.isDirectory() ? listFiles(path) : Promise.resolve([path]);
    }),
  );
  return nested.flat();
}

/**
 * Builds the service worker on its own, after the app, into the app's output
 * folder as one classic script "sw.js" (a service worker cannot share the
 * app's chunks), with the list of the app's built files to precache.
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
      const manifest = await shellManifest(outDir);
      await build({
        configFile: false,
        root,
        logLevel: 'warn',
        publicDir: false,
        resolve: { alias: sourceAliases },
        define: { __VEXA_SHELL__: JSON.stringify(manifest) },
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
