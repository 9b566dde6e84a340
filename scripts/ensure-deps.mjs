// Installs npm dependencies when node_modules is missing or older than the lock file.
import { execSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

/**
 * Kept inside node_modules, so deleting that folder also forgets the hash and forces an install.
 */
const STAMP = 'node_modules/.vexa-lock-hash';

export function ensureDeps() {
  const lockHash = createHash('sha256').update(readFileSync('package-lock.json')).digest('hex');
  const current = existsSync(STAMP) ? readFileSync(STAMP, 'utf8').trim() : '';
  if (current === lockHash && existsSync('node_modules/.bin/vite')) return;
  console.log('Installing npm dependencies (npm ci)…');
  execSync('npm ci --no-audit --no-fund', { stdio: 'inherit' });
  // Written last: npm ci clears node_modules, and a failed install throws before this line, so the
  // next call tries again.
  writeFileSync(STAMP, lockHash);
}

if (import.meta.url === `file://${process.argv[1]}`) ensureDeps();
