/*
 * Checks that src/ of the repository has no import cycle, and proves on a small project in a
 * temporary folder that the finder behind this check does report one. Without the second group, an
 * empty result could also mean that imports were not followed.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { findCycles, importGraph } from '../scripts/importGraph';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');

describe('import cycles', () => {
  it('src/ has none', () => {
    expect(findCycles(importGraph(root))).toEqual([]);
  });
});

describe('the cycle finder', () => {
  const fixture = fs.mkdtempSync(path.join(os.tmpdir(), 'import-cycles-'));
  afterAll(() => fs.rmSync(fixture, { recursive: true, force: true }));

  const write = (file: string, text: string) => {
    fs.mkdirSync(path.dirname(path.join(fixture, file)), { recursive: true });
    fs.writeFileSync(path.join(fixture, file), text);
  };

  it('finds a cycle through an alias, an index file and a type-only import, and ignores a late import()', () => {
    write('tsconfig.json', JSON.stringify({ compilerOptions: { moduleResolution: 'bundler', module: 'ESNext', paths: { '@lib/*': ['./src/lib/*'] } } }));
    write('src/a.ts', "import { b } from './b';\nexport const a = b;\n");
    write('src/b.ts', "export { c as b } from '@lib/c';\n");
    write('src/lib/c/index.ts', "import type { A } from '../../d';\nexport const c = 1 as A;\n");
    write('src/d.ts', "import { a } from './a';\nexport type A = typeof a;\n");
    write('src/late.ts', "import { e } from './e';\nexport const late = e;\n");
    // late.ts imports e.ts and e.ts loads late.ts back, so this pair would be a second cycle if
    // import() counted.
    write('src/e.ts', "export const e = () => import('./late');\n");
    // The four files come sorted by path, not in import order a, b, c, d.
    expect(findCycles(importGraph(fixture))).toEqual([['src/a.ts', 'src/b.ts', 'src/d.ts', 'src/lib/c/index.ts']]);
  });
});
