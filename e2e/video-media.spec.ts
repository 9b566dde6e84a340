/*
 * Runs one call from a page in Chromium to the local video server and proves the media path by its
 * results: frames decoded in the browser, the codecs in use, and the offer the server logged. The
 * call must start before statistics are polled and hang up before its leave can appear in the log.
 */
import { expect, test } from '@playwright/test';
import { videoPage, videoWorld } from './video-page/harness';

// Chromium ignores loopback for WebRTC, so this runs only inside a private
// network namespace with a veth pair (scripts/media-netns.sh, run by npm test).

test.skip(!process.env.VIDEO_NETNS, 'needs a private network namespace with a veth pair: `npm test` runs it there as root');

const world = videoWorld();

test('a published fake camera comes back from the media peer and is decoded', async ({ page }) => {
  await page.goto(world.pageUrl);
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
  const sid = `media-room-${Date.now()}`;
  await videoPage(page, 'startCall', world.video.address, sid, '21');
  // Frames may arrive after startCall resolves, so a single read could still see 0.
  await expect.poll(async () => (await videoPage(page, 'mediaStats')).framesDecoded, { timeout: 15_000 }).toBeGreaterThan(0);
  const stats = await videoPage(page, 'mediaStats');
  expect(stats.videoCodec).toBe('video/VP8');
  expect(stats.audioCodec.toLowerCase()).toBe('audio/opus');
  expect(stats.videoWidth).toBeGreaterThan(0);
  const offers = world.video.log.of('offer').filter((entry) => entry.uid === '21');
  expect(offers.length).toBeGreaterThan(0);
  expect(offers.at(-1)?.codecs).toEqual(['audio/opus', 'video/VP8']);
  expect(offers.at(-1)?.trackIds).toHaveLength(2);
  await page.screenshot({ path: 'test-results/video-media.png' });
  await videoPage(page, 'hangUp');
  await world.video.log.waitFor((entry) => entry.kind === 'leave' && entry.service === 'room' && entry.uid === '21');
});
