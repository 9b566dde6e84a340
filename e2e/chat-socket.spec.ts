// The chat socket of a signed-in session, seen from the local back end's socket log.
import type { APIRequestContext } from '@playwright/test';
import { TEST_PORTS } from '../scripts/test-env.mjs';
import { expect, signInAs, test } from './fixtures';

const chatBackEnd = `http://127.0.0.1:${TEST_PORTS.chat}/`;

interface SocketEntry {
  userId: number;
  via: string;
  openedAt: string;
  closedAt: string | null;
}

async function sockets(request: APIRequestContext): Promise<SocketEntry[]> {
  return ((await (await request.get(`${chatBackEnd}__test/sockets`)).json()) as { sockets: SocketEntry[] }).sockets;
}

const open = async (request: APIRequestContext): Promise<SocketEntry[]> => (await sockets(request)).filter((s) => s.closedAt === null);

test('after sign-in the app holds one socket, with the token as subprotocol, and reconnects about 5 s after a drop', async ({ page, request }) => {
  await signInAs(page, 1);
  await expect.poll(async () => (await open(request)).map((s) => [s.userId, s.via])).toEqual([[1, 'subprotocol']]);
  // Still one a moment later: the main screen starts the service once.
  await page.waitForTimeout(500);
  expect(await open(request)).toHaveLength(1);

  const dropped = await (await request.post(`${chatBackEnd}__test/socket/drop`, { data: { userId: 1 } })).json();
  expect(dropped).toEqual({ dropped: 1 });
  const droppedAt = Date.now();
  await expect.poll(async () => (await open(request)).length, { timeout: 8000, intervals: [100] }).toBe(1);
  const waited = Date.now() - droppedAt;
  expect(waited).toBeGreaterThan(4500);
  expect(waited).toBeLessThan(7500);
  // Exactly one new attempt (a socket of an earlier test may still be in the log).
  expect((await sockets(request)).filter((s) => Date.parse(s.openedAt) >= droppedAt)).toHaveLength(1);
});

test('log-out closes the socket for good', async ({ page, request }) => {
  await signInAs(page, 1);
  await expect.poll(async () => (await open(request)).length).toBe(1);
  await page.getByRole('tablist').getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Exit' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Log out' }).click();
  await expect(page.locator('[data-route="/signIn"]')).toBeVisible();
  const loggedOutAt = Date.now();
  await expect.poll(async () => (await open(request)).length).toBe(0);
  // Longer than the reconnection delay: nothing comes back.
  await page.waitForTimeout(6000);
  expect((await sockets(request)).filter((s) => Date.parse(s.openedAt) >= loggedOutAt)).toEqual([]);
});
