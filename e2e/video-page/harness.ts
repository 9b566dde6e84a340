/*
 * Gives specs one video server and one served page to share, and a typed way to call what that
 * page puts on window.__video. videoWorld only registers hooks and returns at once, so its values
 * can be read once beforeAll has run. videoPage needs a page that has already loaded pageUrl.
 */
import { test, type Page } from '@playwright/test';
import type { PreviewServer } from 'vite';
import { startVideoServer, type VideoServer, type VideoServerOptions } from '../../dev-backend/video/videoServer';
import { serveVideoPage } from './serve';
import type { VideoPage } from './main';

export interface VideoWorld {
  readonly video: VideoServer;
  readonly pageUrl: string;
}

/** Starts a local video server and the test page once for the file's tests, and stops both after them. */
export function videoWorld(options?: VideoServerOptions): VideoWorld {
  let video: VideoServer | undefined;
  let pageServer: PreviewServer | undefined;
  let pageUrl: string | undefined;
  test.beforeAll(async () => {
    video = await startVideoServer(options);
    const served = await serveVideoPage();
    pageServer = served.server;
    pageUrl = served.url;
  });
  test.afterAll(async () => {
    await pageServer?.close();
    await video?.close();
  });
  const started = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('the video world starts in beforeAll');
    return value;
  };
  return {
    // Read on access: a plain property would capture undefined while the spec file loads.
    get video() {
      return started(video);
    },
    get pageUrl() {
      return started(pageUrl);
    },
  };
}

/** Calls one of the test page's entry points inside the page. */
export function videoPage<K extends keyof VideoPage>(page: Page, method: K, ...args: Parameters<VideoPage[K]>): Promise<Awaited<ReturnType<VideoPage[K]>>> {
  // The callback runs in the browser and cannot see this scope, so the method name and arguments
  // travel as one serialised value.
  return page.evaluate(
    ([name, values]) => {
      const target = (window as unknown as { __video: VideoPage }).__video;
      return (target[name] as (...input: unknown[]) => unknown)(...values);
    },
    [method, args] as const,
  ) as Promise<Awaited<ReturnType<VideoPage[K]>>>;
}
