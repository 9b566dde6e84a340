// `npm test`: type-check, lint, unit tests (in two time zones where dates matter), browser tests.
import { spawnSync } from 'node:child_process';
import { ensureChromium } from './ensure-chromium.mjs';
import { ensureDeps } from './ensure-deps.mjs';
import { testBuildEnv } from './test-env.mjs';

ensureDeps();
const chromium = ensureChromium();

function run(title, command, args, env = {}) {
  console.log(`\n▶ ${title}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) {
    console.error(`✖ ${title} failed`);
    process.exit(result.status ?? 1);
  }
}

const bin = (name) => `node_modules/.bin/${name}`;
run('type-check', bin('tsc'), ['--noEmit']);
run('lint', bin('eslint'), ['.', '--max-warnings=0']);
run('unit tests (TZ=UTC)', bin('vitest'), ['run'], { TZ: 'UTC' });
// Date reading must not depend on the device's zone: ahead of UTC, and behind it with summer time.
for (const zone of ['Asia/Tashkent', 'America/New_York']) {
  run(`date reading and utilities (TZ=${zone})`, bin('vitest'), ['run', 'src/core/utils', 'src/models/dateTime.test.ts', 'src/models/userRecords.test.ts', 'src/modules/patronage/rules/patronageRules.test.ts'], { TZ: zone });
}
run('build for browser tests', bin('vite'), ['build', '--mode', 'test', '--logLevel', 'warn'], testBuildEnv());
run('browser tests', bin('playwright'), ['test'], { CHROMIUM_PATH: chromium });

// WebRTC media between Chromium and the local media peer needs a private network
// namespace (Chromium ignores loopback); that takes root, unshare and iproute2.
if (process.getuid?.() === 0 && spawnSync('sh', ['-c', 'command -v ip'], { stdio: 'ignore' }).status !== 0) {
  spawnSync('sh', ['-c', 'apt-get install -y -qq iproute2 >/dev/null 2>&1 || (apt-get update -qq && apt-get install -y -qq iproute2)'], { stdio: 'inherit' });
}
const canUseNamespace = spawnSync('sh', ['-c', 'command -v ip >/dev/null && unshare -n true'], { stdio: 'ignore' }).status === 0;
if (canUseNamespace) {
  run('media tests in a private network namespace', 'sh', ['scripts/in-netns.sh', bin('playwright'), 'test', 'e2e/video-media.spec.ts', 'e2e/video-room.spec.ts'], {
    CHROMIUM_PATH: chromium,
    VIDEO_NETNS: '1',
  });
} else {
  console.warn('\n⚠ media test skipped: it needs a private network namespace (run as root with util-linux unshare and iproute2 ip)');
}
