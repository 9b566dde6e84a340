/*
 * Checks that a room join made by browser code passes through the WebSocket bridge to the gRPC
 * server and back. The suite starts the video server with a scripted media peer, then builds and
 * serves a small test page. The test calls that page's window.__video through videoPage and
 * compares its answer with the sockets opened and the server's log.
 */
import { expect, test, type Page } from '@playwright/test';
import type { PreviewServer } from 'vite';
import { scriptedMediaPeer } from '../dev-backend/video/mediaPeer';
import { startVideoServer, type VideoServer } from '../dev-backend/video/videoServer';
import { serveVideoPage } from './video-page/serve';
import type { VideoPage } from './video-page/main';

// The browser's signalling (gRPC-Web over WebSocket) through the local video
// server's bridge to its grpc-js server.

let video: VideoServer;
let pageServer: PreviewServer;
let pageUrl: string;

test.beforeAll(async () => {
  video = await startVideoServer({ mediaPeers: scriptedMediaPeer() });
  const served = await serveVideoPage();
  pageServer = served.server;
  pageUrl = served.url;
});

test.afterAll(async () => {
  await pageServer?.close();
  await video?.close();
});

/**
 * Types the call from VideoPage, so a wrong method or argument fails type checking. Arguments are
 * serialised into the page, and a returned promise is awaited there.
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

test('a room join from the browser reaches the video server through the bridge, and the leave arrives', async ({ page }) => {
  const sockets: string[] = [];
  // Attached before navigation so that the first socket is not missed.
  page.on('websocket', (socket) => sockets.push(socket.url()));
  await page.goto(pageUrl);
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
  const sid = `browser-room-${Date.now()}`;
  const outcome = await videoPage(page, 'joinRoom', video.address, sid, '11');
  expect(outcome).toMatchObject({ success: true, roomSid: sid, connected: true });
  expect(outcome.echoed).toEqual(expect.arrayContaining(['x-video-server', 'x-video-session']));
  expect(outcome.echoed).not.toContain('trailer');
  expect(outcome.echoed).not.toContain('content-type');
  // Only the first match is replaced, so http becomes ws and https would become wss.
  expect(sockets[0]).toBe(`${video.address.replace('http', 'ws')}/room.RoomSignal/Signal`);
  expect(video.log.of('join').find((entry) => entry.sid === sid)).toMatchObject({ service: 'room', uid: '11' });
  await video.log.waitFor((entry) => entry.kind === 'leave' && entry.uid === '11');
});
