// Video call: from the call service's set-up to the first remote frame shown,
// against the local video server (whose media peer sends the fake camera back),
// beside two bare peer connections in the same page. Chromium ignores loopback
// for WebRTC, so the bench runs itself again inside a private network namespace.
import { chromium, type Browser, type Page } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { startVideoServer, type VideoServer } from '../../dev-backend/video/videoServer';
import { serveVideoPage } from '../../e2e/video-page/serve';
import type { VideoPage } from '../../e2e/video-page/main';
import { CHROMIUM_ARGS, chromiumOrExit, median, verdict } from './common';

const RUNS = 5;
const RATIO_BUDGET = 1.5;
const ABSOLUTE_BUDGET_MS = 1000;

if (!process.env.VIDEO_NETNS) {
  const usable = spawnSync('sh', ['-c', 'command -v ip >/dev/null && unshare -n true'], { stdio: 'ignore' }).status === 0;
  if (!usable) {
    console.log('video call: skipped (needs a private network namespace: root, util-linux unshare and iproute2 ip)');
    process.exit(0);
  }
  const inner = spawnSync('sh', ['scripts/in-netns.sh', 'node_modules/.bin/tsx', 'scripts/bench/videoCall.ts'], {
    stdio: 'inherit',
    env: { ...process.env, VIDEO_NETNS: '1' },
  });
  process.exit(inner.status ?? 1);
}

function call<K extends 'timeServiceCall' | 'timeBareLoop'>(page: Page, method: K, ...args: Parameters<VideoPage[K]>): Promise<number> {
  return page.evaluate(
    ([name, values]) => {
      const target = (window as unknown as { __video: Record<string, (...input: unknown[]) => Promise<number>> }).__video;
      return target[name]!(...values);
    },
    [method, args] as const,
  );
}

let video: VideoServer | undefined;
let served: Awaited<ReturnType<typeof serveVideoPage>> | undefined;
let browser: Browser | undefined;
try {
  video = await startVideoServer();
  served = await serveVideoPage();
  browser = await chromium.launch({
    executablePath: chromiumOrExit(),
    args: [...CHROMIUM_ARGS, '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
  });
  const service: number[] = [];
  const bare: number[] = [];
  // Run 0 warms the browser's codecs and the server's media peer up and is not counted.
  for (let run = 0; run <= RUNS; run += 1) {
    // A fresh page per run, and the flow that goes first alternates: the second one
    // finds the camera and the codecs warm, so neither may always be second.
    const page = await browser.newPage();
    await page.goto(served.url);
    await page.locator('body[data-ready="true"]').waitFor({ state: 'attached' });
    const serviceCall = (): Promise<number> => call(page, 'timeServiceCall', video!.address, `bench-room-${run}`, String(100 + run));
    let floor: number;
    let ours: number;
    if (run % 2 === 0) {
      floor = await call(page, 'timeBareLoop');
      ours = await serviceCall();
    } else {
      ours = await serviceCall();
      floor = await call(page, 'timeBareLoop');
    }
    if (run > 0) {
      bare.push(floor);
      service.push(ours);
    }
    await page.close();
  }
  const ours = median(service);
  const floor = median(bare);
  const ratio = ours / floor;
  const pass = ratio <= RATIO_BUDGET && ours < ABSOLUTE_BUDGET_MS;
  console.log(
    `video call: first remote frame ${Math.round(ours)} ms median (runs ${service.map(Math.round).join(', ')}) ` +
      `vs bare peer connections ${Math.round(floor)} ms (runs ${bare.map(Math.round).join(', ')}); ` +
      `${ratio.toFixed(2)}× (budget ≤ ${RATIO_BUDGET}× and < ${ABSOLUTE_BUDGET_MS} ms) ${verdict(pass)}`,
  );
} finally {
  await browser?.close();
  await served?.server.close();
  await video?.close();
}
