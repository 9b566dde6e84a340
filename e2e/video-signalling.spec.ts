/*
 * Joins a room from the page and checks the same join from both ends: the outcome the browser
 * reports and the entries in the server's log. A sid made from the current time links the two, and
 * the socket address shows which path the signalling took.
 */
import { expect, test } from '@playwright/test';
import { scriptedMediaPeer } from '../dev-backend/video/mediaPeer';
import { videoPage, videoWorld } from './video-page/harness';

// The browser's signalling (gRPC-Web over WebSocket) through the local video
// server's bridge to its grpc-js server.

const world = videoWorld({ mediaPeers: scriptedMediaPeer() });

test('a room join from the browser reaches the video server through the bridge, and the leave arrives', async ({ page }) => {
  const sockets: string[] = [];
  // Must be attached before the page loads, since sockets opened earlier would be missed.
  page.on('websocket', (socket) => sockets.push(socket.url()));
  await page.goto(world.pageUrl);
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
  const sid = `browser-room-${Date.now()}`;
  const outcome = await videoPage(page, 'joinRoom', world.video.address, sid, '11');
  expect(outcome).toMatchObject({ success: true, roomSid: sid, connected: true });
  expect(outcome.echoed).toEqual(expect.arrayContaining(['x-video-server', 'x-video-session']));
  expect(outcome.echoed).not.toContain('trailer');
  expect(outcome.echoed).not.toContain('content-type');
  expect(sockets[0]).toBe(`${world.video.address.replace('http', 'ws')}/room.RoomSignal/Signal`);
  expect(world.video.log.of('join').find((entry) => entry.sid === sid)).toMatchObject({ service: 'room', uid: '11' });
  await world.video.log.waitFor((entry) => entry.kind === 'leave' && entry.uid === '11');
});
