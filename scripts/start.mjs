// `npm start`: check the ports, build the app into a fresh folder, start the local back end and video server, serve that build.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, rmSync, writeFileSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { ensureDeps } from './ensure-deps.mjs';

// Must come before the import of vite below. That import is dynamic because a static one would be
// resolved before this line could install anything.
ensureDeps();

const HOST = process.env.DEV_HOST || '127.0.0.1';
// App settings given here or in .env files; the unset addresses follow the local servers' ports.
const { loadEnv } = await import('vite');
/**
 * The later spread wins, so a variable of the process overrides the same one in a .env file.
 */
const configured = { ...loadEnv('production', process.cwd(), 'VITE_'), ...pickVite(process.env) };
/**
 * The order matters, since the ports are destructured by position below. The video default follows
 * VITE_VIDEO_URL: an address ending in :6000 gives 6000, and with no address set it is 5551.
 */
const ports = [
  { setting: 'PORT', what: 'the app', port: readPort('PORT', 4173) },
  { setting: 'DEV_MAIN_PORT', what: 'the local main back end', port: readPort('DEV_MAIN_PORT', 8080) },
  { setting: 'DEV_CHAT_PORT', what: 'the local chat back end', port: readPort('DEV_CHAT_PORT', 8081) },
  {
    setting: 'DEV_VIDEO_PORT',
    what: 'the local video server',
    port: readPort('DEV_VIDEO_PORT', configured.VITE_VIDEO_URL ? Number(new URL(configured.VITE_VIDEO_URL).port || 80) : 5551),
  },
];
const [appPort, mainPort, chatPort, videoPort] = ports.map((entry) => entry.port);

// Before the build: a busy port would only fail after it, and say less.
for (const { setting, what, port } of ports) {
  if (!(await portIsFree(port))) {
    console.error(`Port ${port} (${what}) is already in use, perhaps by another \`npm start\`.`);
    console.error(`Stop what uses it, or choose a free port: ${setting}=<port> npm start`);
    process.exit(1);
  }
}

const local = {
  API_URL: `http://${HOST}:${mainPort}/`,
  CHAT_URL: `http://${HOST}:${chatPort}/`,
  SOCKET_URL: `ws://${HOST}:${chatPort}/`,
};
const buildEnv = { ...process.env };
// Both environments get the same local servers, under keys such as VITE_PROD_API_URL and
// VITE_DEV_API_URL. A key that is already configured is left for the build to read as it stands.
for (const environment of ['PROD', 'DEV']) {
  for (const [name, address] of Object.entries(local)) {
    const key = `VITE_${environment}_${name}`;
    if (!configured[key]) buildEnv[key] = address;
  }
}
if (!configured.VITE_VIDEO_URL) buildEnv.VITE_VIDEO_URL = `http://${HOST}:${videoPort}`;

// A fresh folder per run: a running instance keeps serving its own build.
const BUILDS = '.start';
removeStaleBuilds();
/**
 * Time and process id together keep two instances started in the same millisecond apart.
 */
const outDir = join(BUILDS, `build-${Date.now()}-${process.pid}`);
mkdirSync(outDir, { recursive: true });
// The pid file sits beside the folder, not in it, because --emptyOutDir would wipe it. It marks
// the build as in use for other runs of this script.
writeFileSync(`${outDir}.pid`, String(process.pid));

console.log('Building the app…');
const build = spawnSync('node_modules/.bin/vite', ['build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'], {
  stdio: 'inherit',
  env: buildEnv,
});
// The status is null when a signal ended the build, which then counts as exit code 1.
if (build.status !== 0) {
  removeOwnBuild();
  process.exit(build.status ?? 1);
}

const children = [
  spawn('node_modules/.bin/tsx', ['dev-backend/main.ts'], {
    stdio: 'inherit',
    env: { ...process.env, DEV_MAIN_PORT: String(mainPort), DEV_CHAT_PORT: String(chatPort) },
  }),
  spawn('node_modules/.bin/tsx', ['dev-backend/video/main.ts'], { stdio: 'inherit', env: { ...process.env, DEV_VIDEO_PORT: String(videoPort) } }),
  spawn('node_modules/.bin/tsx', ['scripts/serve-dist.ts', outDir, String(appPort)], { stdio: ['ignore', 'ignore', 'inherit'] }),
];

// A fixed delay, not a readiness check. If a child ends sooner, stop exits the process and the
// message is not printed.
setTimeout(() => {
  console.log(`\nVEXA Pro is running: open http://127.0.0.1:${appPort}/ (a phone-sized window works best)\n`);
}, 1500);

/**
 * One child ending takes the others down, so no half-running set is left behind. process.exit
 * comes last because nothing after it would run.
 */
function stop(code) {
  for (const child of children) child.kill('SIGTERM');
  removeOwnBuild();
  process.exit(code);
}
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

/**
 * An unset or empty variable means the fallback. Anything else must be a whole number in range:
 * "0", "80.5" and "abc" each end the process.
 */
function readPort(setting, fallback) {
  const text = process.env[setting];
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65_535) {
    console.error(`${setting} must be a port number from 1 to 65535, got "${text}"`);
    process.exit(1);
  }
  return port;
}

/**
 * Tries the port by really listening on it. The answer true waits for the probe to close, so the
 * port is released again before a server needs it. Any listen error counts as not free.
 */
function portIsFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, HOST, () => probe.close(() => resolve(true)));
  });
}

function pickVite(env) {
  return Object.fromEntries(Object.entries(env).filter(([key, value]) => key.startsWith('VITE_') && value));
}

/**
 * With force, a path that is already gone is no error.
 */
function removeOwnBuild() {
  rmSync(outDir, { recursive: true, force: true });
  rmSync(`${outDir}.pid`, { force: true });
}

/** Builds whose `npm start` has ended (its process is gone) are removed; running ones are left alone. */
function removeStaleBuilds() {
  if (!existsSync(BUILDS)) return;
  for (const name of readdirSync(BUILDS)) {
    if (!name.endsWith('.pid')) continue;
    // The file holds the id of the process that made the build, as text.
    const pid = Number(readFileSync(join(BUILDS, name), 'utf8'));
    if (isRunning(pid)) continue;
    // The folder goes before its pid file: if the removal is cut short, the remaining pid file
    // lets the next start finish it. The folder's name is the file's without the suffix, so
    // build-1-42.pid leads to build-1-42.
    rmSync(join(BUILDS, name.slice(0, -'.pid'.length)), { recursive: true, force: true });
    rmSync(join(BUILDS, name), { force: true });
  }
}

function isRunning(pid) {
  try {
    // Signal 0 delivers nothing; the call only checks that the process exists, and throws if it
    // does not.
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM means that the process exists but may not be signalled, for example because another
    // user owns it, so its build is kept.
    return error.code === 'EPERM';
  }
}
