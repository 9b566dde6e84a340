// `npm start`: build the app, start the local back end and serve the built app on localhost.
import { spawn, spawnSync } from 'node:child_process';
import { ensureDeps } from './ensure-deps.mjs';

ensureDeps();
const APP_PORT = Number(process.env.PORT ?? 4173);

console.log('Building the app…');
const build = spawnSync('node_modules/.bin/vite', ['build', '--logLevel', 'warn'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const children = [
  spawn('node_modules/.bin/tsx', ['dev-backend/main.ts'], { stdio: 'inherit' }),
  spawn('node_modules/.bin/tsx', ['dev-backend/video/main.ts'], { stdio: 'inherit' }),
  spawn('node_modules/.bin/tsx', ['scripts/serve-dist.ts', 'dist', String(APP_PORT)], { stdio: ['ignore', 'ignore', 'inherit'] }),
];

setTimeout(() => {
  console.log(`\nVEXA Pro is running: open http://127.0.0.1:${APP_PORT}/ (a phone-sized window works best)\n`);
}, 1500);

function stop(code) {
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
