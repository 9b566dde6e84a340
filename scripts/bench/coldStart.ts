// Cold start under 4x CPU throttling, against a minimal React page built here as
// the reference: navigation to a usable sign-in button, and a signed-in doctor's
// navigation to the main screen's first tab.
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions } from '@playwright/test';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build, type Plugin } from 'vite';
import { startDevBackend } from '../../dev-backend/server';
import { CHROMIUM_ARGS, FIRST_TAB, SIGN_IN_BUTTON, backendEnv, buildApp, chromiumOrExit, median, verdict } from './common';
import { returningUserState, signedInContext } from './signInState';
import { serveStatic } from '../staticServer';
import { plainMuiThemePlugin } from '../../vite.plainMuiTheme';

/**
 * With 7 samples the median is the fourth smallest, a time that was really measured; an even count
 * would average the middle two.
 */
const RUNS = 7;

/** A one-file page whose sign-in button the timing waits for, built from the app's packages. */
async function buildReferencePage(dir: string, main: readonly string[], packages: readonly string[], plugins: Plugin[] = []): Promise<void> {
  mkdirSync(join(dir, 'src'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), '<!doctype html><html><body><div id="root"></div><script type="module" src="/src/main.jsx"></script></body></html>');
  writeFileSync(join(dir, 'src/main.jsx'), [...main, ''].join('\n'));
  // The page lives in a temporary folder outside the repository, so each listed package is aliased
  // to the copy installed under the working directory. The bench must therefore be run from the
  // repository root. Setting configFile to false keeps any Vite config from being picked up, so a
  // reference page gets only the plugins passed in.
  await build({
    root: dir,
    logLevel: 'warn',
    configFile: false,
    plugins,
    resolve: { alias: Object.fromEntries(packages.map((name) => [name, resolve('node_modules', name)])), dedupe: [...packages] },
    esbuild: { jsx: 'automatic' },
    build: { outDir: join(dir, 'dist') },
  });
}

/**
 * The div carries the same test id as the wrapper of the app's submit button, so SIGN_IN_BUTTON
 * matches on both and timeToButton can measure either page unchanged.
 */
const buildMinimalReactPage = (dir: string): Promise<void> =>
  buildReferencePage(
    dir,
    [
      "import { createRoot } from 'react-dom/client';",
      "createRoot(document.getElementById('root')).render(<div data-testid=\"sign-in-submit\"><button>Sign in</button></div>);",
    ],
    ['react', 'react-dom'],
  );

/**
 * What the declared stack costs before any app code, printed beside the budgets
 * as the floor no screen of this stack can go under: React and MobX with a plain
 * input and button, then the same with MUI's themed text field and button,
 * built as the app is.
 */
const STACK_FLOORS: readonly { label: string; main: readonly string[]; packages: readonly string[]; plugins?: () => Plugin[] }[] = [
  {
    label: 'React and MobX with a plain input and button',
    main: [
      "import { createRoot } from 'react-dom/client';",
      "import { observable } from 'mobx';",
      "import { observer } from 'mobx-react-lite';",
      "const form = observable({ phone: '' });",
      'const App = observer(() => (<><input aria-label="Phone" value={form.phone} onChange={(e) => { form.phone = e.target.value; }} /><div data-testid="sign-in-submit"><button>Sign in</button></div></>));',
      "createRoot(document.getElementById('root')).render(<App />);",
    ],
    packages: ['react', 'react-dom', 'mobx', 'mobx-react-lite'],
  },
  {
    label: 'the stack alone (React, MobX, a themed MUI text field and button)',
    main: [
      "import { createRoot } from 'react-dom/client';",
      "import { observable } from 'mobx';",
      "import { observer } from 'mobx-react-lite';",
      "import { ThemeProvider, createTheme } from '@mui/material/styles';",
      "import CssBaseline from '@mui/material/CssBaseline';",
      "import Button from '@mui/material/Button';",
      "import TextField from '@mui/material/TextField';",
      "const form = observable({ phone: '' });",
      "const theme = createTheme({ palette: { primary: { main: '#5087F2' } } });",
      'const App = observer(() => (<ThemeProvider theme={theme}><CssBaseline /><TextField label="Phone" value={form.phone} onChange={(e) => { form.phone = e.target.value; }} fullWidth /><div data-testid="sign-in-submit"><Button variant="contained" fullWidth>Sign in</Button></div></ThemeProvider>));',
      "createRoot(document.getElementById('root')).render(<App />);",
    ],
    packages: ['react', 'react-dom', 'mobx', 'mobx-react-lite', '@mui/material', '@emotion/react', '@emotion/styled'],
    plugins: () => [plainMuiThemePlugin()],
  },
];

/**
 * Measures one load in a fresh context, so no HTTP cache or service worker carries over from an
 * earlier run; only the given storage state is restored. Without a state the context starts empty,
 * as for the reference pages.
 */
async function timeToButton(browser: Browser, url: string, storageState?: BrowserContextOptions['storageState']): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 360, height: 740 }, storageState });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Throttling has to be on before navigation, or the first script work would run at full speed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url, { waitUntil: 'commit' });
  await page.locator(SIGN_IN_BUTTON).waitFor({ state: 'visible', timeout: 30_000 });
  // A visible button may still be disabled while the page finishes starting. A missing element
  // also satisfies this test, because the optional chain yields undefined, so the visibility wait
  // must come first.
  await page.waitForFunction((selector) => !(document.querySelector(selector) as HTMLButtonElement | null)?.disabled, SIGN_IN_BUTTON);
  // The page's clock starts with its own navigation, so creating the context and the CDP session
  // is not counted.
  const ms = await page.evaluate(() => performance.now());
  await context.close();
  return ms;
}

/** A signed-in doctor's run: same context (the session stays), cache emptied, no service worker. */
async function timeToFirstTab(context: BrowserContext, url: string): Promise<number> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  // The shared context keeps its HTTP cache between runs, so without this call and the next, later
  // runs could load faster than the first and pull the median down.
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url, { waitUntil: 'commit' });
  await page.locator(FIRST_TAB).waitFor({ state: 'visible', timeout: 30_000 });
  const ms = await page.evaluate(() => performance.now());
  // Only the page goes; the context holds the session for the next run and is closed by the
  // caller.
  await page.close();
  return ms;
}

const work = mkdtempSync(join(tmpdir(), 'vexa-cold-'));
const backend = await startDevBackend({ mainPort: 0, chatPort: 0 });
// Closed in `finally` too: a failed step must not leave a server or browser keeping the process alive.
let app: Awaited<ReturnType<typeof serveStatic>> | undefined;
let ref: Awaited<ReturnType<typeof serveStatic>> | undefined;
/**
 * Filled one by one as each floor is served, so the cleanup closes just those that started.
 */
const floors: { label: string; site: Awaited<ReturnType<typeof serveStatic>>; times: number[] }[] = [];
let browser: Browser | undefined;
try {
  const appDir = join(work, 'app');
  // The back end's addresses go into the build as environment values, so the back end has to be
  // started first.
  buildApp(appDir, backendEnv(backend.mainUrl, backend.chatUrl));
  await buildMinimalReactPage(join(work, 'ref'));
  app = await serveStatic(appDir);
  ref = await serveStatic(join(work, 'ref', 'dist'));
  for (const [index, floor] of STACK_FLOORS.entries()) {
    const dir = join(work, `floor-${index}`);
    await buildReferencePage(dir, floor.main, floor.packages, floor.plugins?.());
    floors.push({ label: floor.label, site: await serveStatic(join(dir, 'dist')), times: [] });
  }
  browser = await chromium.launch({ executablePath: chromiumOrExit(), args: CHROMIUM_ARGS });
  // Browser storage belongs to an origin, port included, so the state is taken from the same
  // served address that the timed runs open.
  const state = await returningUserState(browser, app.url);
  const appTimes: number[] = [];
  const refTimes: number[] = [];
  // The pages take turns within each round, so a slow spell of the machine tends to touch app,
  // reference and floors alike instead of skewing one of them.
  for (let i = 0; i < RUNS; i += 1) {
    appTimes.push(await timeToButton(browser, app.url, state));
    refTimes.push(await timeToButton(browser, ref.url));
    for (const floor of floors) floor.times.push(await timeToButton(browser, floor.site.url));
  }
  const appMs = median(appTimes);
  const refMs = median(refTimes);
  // The limit is inclusive and judged on the unrounded ratio: 900 ms against 600 ms gives 1.5 and
  // passes, while 1.504 prints as 1.50x and fails.
  const ratio = appMs / refMs;
  for (const floor of floors) {
    const floorMs = median(floor.times);
    console.log(`cold start (4x CPU, median of ${RUNS}): ${floor.label} ${floorMs.toFixed(0)} ms, ratio ${(floorMs / refMs).toFixed(2)}x the minimal React page (no budget: a floor under any screen)`);
  }
  console.log(`cold start (4x CPU, median of ${RUNS}): sign-in ${appMs.toFixed(0)} ms, minimal React page ${refMs.toFixed(0)} ms, ratio ${ratio.toFixed(2)}x (budget 1.5x) ${verdict(ratio <= 1.5)}`);

  const signedIn = await signedInContext(browser, app.url);
  const tabTimes: number[] = [];
  const tabRefTimes: number[] = [];
  // The reference is timed again beside the tab runs, so this ratio compares loads made close
  // together in time and does not lean on the earlier refMs.
  for (let i = 0; i < RUNS; i += 1) {
    tabTimes.push(await timeToFirstTab(signedIn, app.url));
    tabRefTimes.push(await timeToButton(browser, ref.url));
  }
  await signedIn.close();
  const tabMs = median(tabTimes);
  const tabRefMs = median(tabRefTimes);
  const tabRatio = tabMs / tabRefMs;
  console.log(`cold start (4x CPU, median of ${RUNS}): signed in to the main screen's first tab ${tabMs.toFixed(0)} ms, minimal React page ${tabRefMs.toFixed(0)} ms, ratio ${tabRatio.toFixed(2)}x (budget 1.5x) ${verdict(tabRatio <= 1.5)}`);
} finally {
  await browser?.close();
  app?.server.close();
  ref?.server.close();
  for (const floor of floors) floor.site.server.close();
  await backend.close();
  // Removed last, as the servers closed above serve their files from this folder.
  rmSync(work, { recursive: true, force: true });
}
