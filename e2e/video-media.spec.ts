/*
 * Publishes Chromium's fake camera to the local video server and checks that media returns and is
 * decoded. The video server and the page's own server are started once for the file, and the test
 * steers the page through the object it puts on window. Evidence comes from both ends: WebRTC
 * statistics in the page and the server's log.
 */
import { expect, test, type Page } from '@playwright/test';
import type { PreviewServer } from 'vite';
import { startVideoServer, type VideoServer } from '../dev-backend/video/videoServer';
import { serveVideoPage } from './video-page/serve';
import type { VideoPage } from './video-page/main';

// Chromium ignores loopback for WebRTC, so this runs only inside a private
// network namespace with a veth pair (scripts/media-netns.sh, run by npm test).

test.skip(!process.env.VIDEO_NETNS, 'needs a private network namespace with a veth pair: `npm test` runs it there as root');

let video: VideoServer;
let pageServer: PreviewServer;
let pageUrl: string;

test.beforeAll(async () => {
  video = await startVideoServer();
  const served = await serveVideoPage();
  pageServer = served.server;
  pageUrl = served.url;
});

test.afterAll(async () => {
  // Optional calls, because afterAll also runs when beforeAll failed before both servers were set.
  await pageServer?.close();
  await video?.close();
});

/**
 * Calls a method of the page's __video object by name, with argument and result types taken from
 * VideoPage. Arguments and results cross into the browser as serialised data; a returned promise
 * is awaited there.
 */
function videoPage<K extends keyof VideoPage>(page: Page, method: K, ...args: Parameters<VideoPage[K]>): Promise<Awaited<ReturnType<VideoPage[K]>>> {
  return page.evaluate(
    ([name, values]) => {
      const target = (window as unknown as { __video: VideoPage }).__video;
      return (target[name] as (...input: unknown[]) => unknown)(...values);
    },
    [method, args] as const,
  ) as Promise<Awaited<ReturnType<VideoPage[K]>>>;
}

test('a published fake camera comes back from the media peer and is decoded', async ({ page }) => {
  await page.goto(pageUrl);
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
  // The time makes the room name differ from run to run.
  const sid = `media-room-${Date.now()}`;
  await videoPage(page, 'startCall', video.address, sid, '21');
  await expect.poll(async () => (await videoPage(page, 'mediaStats')).framesDecoded, { timeout: 15_000 }).toBeGreaterThan(0);
  const stats = await videoPage(page, 'mediaStats');
  expect(stats.videoCodec).toBe('video/VP8');
  expect(stats.audioCodec.toLowerCase()).toBe('audio/opus');
  expect(stats.videoWidth).toBeGreaterThan(0);
  const offers = video.log.of('offer').filter((entry) => entry.uid === '21');
  expect(offers.length).toBeGreaterThan(0);
  expect(offers.at(-1)?.codecs).toEqual(['audio/opus', 'video/VP8']);
  expect(offers.at(-1)?.trackIds).toHaveLength(2);
  await page.screenshot({ path: 'test-results/video-media.png' });
  await videoPage(page, 'hangUp');
  // hangUp does not wait for the room's answer to the leave, so the server's log is awaited
  // instead.
  await video.log.waitFor((entry) => entry.kind === 'leave' && entry.service === 'room' && entry.uid === '21');
});
