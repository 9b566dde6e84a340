/*
 * Runs the buf generator into a fresh temporary directory and compares its output with the
 * generated directory in the working tree, first by file names, then by text. The paths are
 * relative, so the tests must start in the project root.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, it } from 'vitest';

// The generated message code is committed; this catches a proto file changed without `npm run generate:proto`.
it('the committed generated code is what the proto files generate', () => {
  const out = mkdtempSync(join(tmpdir(), 'video-proto-'));
  try {
    const result = spawnSync('node_modules/.bin/buf', ['generate', '-o', out], {
      encoding: 'utf8',
      env: { ...process.env, PATH: `${join(process.cwd(), 'node_modules/.bin')}:${process.env.PATH ?? ''}` },
    });
    // Checked before the exit status, so that a failing run shows the generator's own message in
    // the assertion.
    expect(result.stderr).toBe('');
    expect(result.status).toBe(0);
    const generated = join(out, 'src/videoClient/generated');
    const committed = 'src/videoClient/generated';
    // Equal name lists let the loop below walk one directory and still cover both.
    expect(readdirSync(generated).sort()).toEqual(readdirSync(committed).sort());
    for (const file of readdirSync(committed)) {
      expect(readFileSync(join(generated, file), 'utf8'), file).toBe(readFileSync(join(committed, file), 'utf8'));
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
});
