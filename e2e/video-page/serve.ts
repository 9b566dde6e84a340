import { resolve } from 'node:path';
import { build, preview, type PreviewServer } from 'vite';
import { createServer } from 'node:net';

/**
 * Builds the video test page with the app's Vite config and serves it on
 * 127.0.0.1 (a secure context, so the camera may be used).
 */
/** A port free right now (checkouts testing side by side take fixed ports of their own). */
function freePort(): Promise<number> {
  return new Promise((resolvePort, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => (typeof address === 'object' && address ? resolvePort(address.port) : reject(new Error('no free port'))));
    });
  });
}

export async function serveVideoPage(): Promise<{ url: string; server: PreviewServer }> {
  const root = resolve('e2e/video-page');
  const outDir = resolve('test-results/video-page');
  await build({ configFile: resolve('vite.config.ts'), root, publicDir: false, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const server = await preview({
    configFile: resolve('vite.config.ts'),
    root,
    build: { outDir },
    preview: { host: '127.0.0.1', port: await freePort(), strictPort: true },
    logLevel: 'warn',
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('preview server has no address');
  return { url, server };
}
