/*
 * Builds throwaway app folders and checks what shellManifest reads from them: which files it
 * lists, which it marks as hashed, and when its version changes. Tests write their files through
 * one helper, which notes the folder so that the hook after each test can delete it.
 */
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { shellManifest } from '../vite.serviceWorker.ts';

const folders: string[] = [];

async function builtApp(files: Record<string, string>): Promise<string> {
  const folder = await mkdtemp(join(tmpdir(), 'vexa-shell-'));
  folders.push(folder);
  for (const [path, text] of Object.entries(files)) {
    // join resolves the '..', so this is the file's parent folder; recursive also accepts one that
    // exists, as for the second file in assets.
    await mkdir(join(folder, path, '..'), { recursive: true });
    await writeFile(join(folder, path), text);
  }
  return folder;
}

afterEach(async () => {
  // splice(0) empties the list as it returns it, so no folder is removed twice.
  for (const folder of folders.splice(0)) await rm(folder, { recursive: true, force: true });
});

/**
 * sw.js, the source map, the .woff font and the PDF are here to be left out of the list.
 */
const app = {
  'index.html': '<html>',
  'sw.js': 'worker',
  'manifest.webmanifest': '{}',
  'icons/icon-192.png': 'png',
  'assets/main-AAAA.js': 'js',
  'assets/main-AAAA.js.map': 'map',
  'assets/index-BBBB.css': 'css',
  'assets/nunito-latin-400-normal-CCCC.woff2': 'woff2',
  'assets/nunito-latin-400-normal-DDDD.woff': 'woff',
  'fixtures/sample.pdf': 'pdf',
};

describe('shell manifest', () => {
  it('lists the scripts, styles, WOFF2 fonts, icons and the page, and marks the content-hashed ones', async () => {
    const { files } = await shellManifest(await builtApp(app));
    expect(files).toEqual([
      { path: 'assets/index-BBBB.css', hashed: true },
      { path: 'assets/main-AAAA.js', hashed: true },
      { path: 'assets/nunito-latin-400-normal-CCCC.woff2', hashed: true },
      { path: 'icons/icon-192.png', hashed: false },
      { path: 'index.html', hashed: false },
      { path: 'manifest.webmanifest', hashed: false },
    ]);
  });

  it('gets a new version when any listed byte changes, the same one otherwise', async () => {
    const first = (await shellManifest(await builtApp(app))).version;
    const again = (await shellManifest(await builtApp(app))).version;
    const changedPage = (await shellManifest(await builtApp({ ...app, 'index.html': '<html lang>' }))).version;
    // The source map is not a listed file, so changing it must keep the version.
    const changedMap = (await shellManifest(await builtApp({ ...app, 'assets/main-AAAA.js.map': 'other' }))).version;
    expect(again).toBe(first);
    expect(changedPage).not.toBe(first);
    expect(changedMap).toBe(first);
  });
});
