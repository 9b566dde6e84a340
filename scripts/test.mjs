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
run('date utilities (TZ=Asia/Tashkent)', bin('vitest'), ['run', 'src/core/utils'], { TZ: 'Asia/Tashkent' });
run('build for browser tests', bin('vite'), ['build', '--mode', 'test', '--logLevel', 'warn'], testBuildEnv());
run('browser tests', bin('playwright'), ['test'], { CHROMIUM_PATH: chromium });
