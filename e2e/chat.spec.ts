// The chat list and a chat, reached by route (no screen of the app opens them),
// fed by the local back end's socket; and the recommendation screens.
import type { APIRequestContext } from '@playwright/test';
import { TEST_PORTS } from '../scripts/test-env.mjs';
import { expect, openRoute, signInAs, stackPaths as paths, test } from './fixtures';

const shots = 'test-results/chat';
const chatBackEnd = `http://127.0.0.1:${TEST_PORTS.chat}/`;

/**
 * Sends a frame through the back end to the sockets of user 1. Exactly one delivery is demanded:
 * with 0 the page would never get the frame, and with 2 another session would still be connected.
 */
async function push(request: APIRequestContext, frame: unknown): Promise<void> {
  const reply = await request.post(`${chatBackEnd}__test/socket/push`, { data: { userId: 1, frame } });
  expect(await reply.json()).toEqual({ delivered: 1 });
}

/**
 * Builds the frame of a new unread text from the patient. The sender is derived from the chat, so
 * chat 1 gives '501', and the current time files the message under today. Use an id not yet taken
 * in the chat.
 */
const patientMessage = (id: number, chatId: number, content: string) => ({
  notification_type: 'new_message',
  notification_data: { id, chat_id: chatId, is_read: false, type: 'text', content, artifacts: null, created_at: new Date().toISOString(), sender: { id: String(500 + chatId) } },
});

async function openSockets(request: APIRequestContext): Promise<number> {
  const log = (await (await request.get(`${chatBackEnd}__test/sockets`)).json()) as { sockets: { closedAt: string | null }[] };
  // The log also keeps closed sockets; those still open have no closing time.
  return log.sockets.filter((s) => s.closedAt === null).length;
}

test.beforeEach(async ({ page, request }) => {
  await signInAs(page, 1);
  // A frame can be pushed only once the socket is up, which may be after the main screen shows.
  // Waiting for exactly 1 also lets a socket left from an earlier test close first.
  await expect.poll(() => openSockets(request)).toBe(1);
});

test('the chat list and a chat follow the socket; a sent message shows at once, then with its server id', async ({ page, request, backEnd }) => {
  await openRoute(page, '/chatList');
  const rows = page.getByTestId('chat-row');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toContainText('Bekzod Tursunov');
  await expect(rows.nth(0).getByTestId('chat-unread')).toHaveText('1');
  await page.screenshot({ path: `${shots}/chat-list.png` });

  // A patient's message pushed while the list is open updates that chat's row.
  await push(request, patientMessage(50, 2, 'Thank you, doctor'));
  await expect(rows.nth(0).getByTestId('chat-last-message')).toHaveText('Thank you, doctor');
  // Counts up from the 1 seen before the push, so the frame adds to the unread number and does not
  // replace it.
  await expect(rows.nth(0).getByTestId('chat-unread')).toHaveText('2');

  await rows.filter({ hasText: 'Aziza Rahimova' }).click();
  // Polled because `paths` reads the stack once, possibly before the tap has led to the new page.
  await expect.poll(() => paths(page)).toEqual(['/main', '/chatList', '/chat']);
  await expect(page.getByTestId('chat-patient')).toHaveText('Aziza Rahimova');
  await expect(page.getByTestId('message')).toHaveCount(1);
  await expect(page.getByTestId('appointment-message')).toContainText('Appointment on ');

  // A pushed frame for this chat shows at the bottom, as written (markup stays text).
  await push(request, patientMessage(51, 1, '<b>Is 10:00 fine?</b>'));
  // Newest first in the page (the column is drawn reversed, so it shows at the bottom).
  const newest = page.getByTestId('message').first();
  await expect(newest.getByTestId('message-content')).toHaveText('<b>Is 10:00 fine?</b>');
  await expect(page.locator('[data-testid="message-content"] b')).toHaveCount(0);

  // The send is held back a moment so the pending message can be seen.
  await backEnd.fault({ server: 'chat', method: 'POST', path: '/api/messages', delayMs: 1200 });
  await page.getByTestId('chat-input').fill('Yes, see you at 10:00');
  await page.getByLabel('Send').click();
  await expect(page.getByTestId('chat-input')).toHaveValue('');
  const sent = page.getByTestId('message').filter({ hasText: 'Yes, see you at 10:00' });
  await expect(sent).toHaveCount(1);
  // A pending message carries a negative id, apart from the server's positive ones. `getAttribute`
  // does not wait for a value, so this has to run within the 1200 ms for which the answer is held
  // back.
  expect(Number(await sent.getAttribute('data-message-id'))).toBeLessThan(0);
  await expect(sent).toHaveAttribute('data-state', 'sending');
  await expect(sent).toHaveAttribute('data-state', 'received', { timeout: 5000 });
  // Read after the state has become `received`, since the id is not retried either; the same
  // bubble now has the server's id.
  expect(Number(await sent.getAttribute('data-message-id'))).toBeGreaterThan(2);
  // Still one bubble: the answer takes the place of the pending message instead of adding a
  // second.
  await expect(page.getByTestId('message').filter({ hasText: 'Yes, see you at 10:00' })).toHaveCount(1);
  // The chips follow the page order, newest first. The pushed and the sent message share "Today".
  await expect(page.getByTestId('day-chip')).toHaveText(['Today', '1 February 2025']);
  await page.screenshot({ path: `${shots}/chat.png` });

  await page.locator('[data-route="/chat"]').getByLabel('Back').click();
  await expect(rows.filter({ hasText: 'Aziza Rahimova' }).getByTestId('chat-last-message')).toHaveText('Yes, see you at 10:00');
});

test('a failed send stays, marked, with its text', async ({ page, backEnd }) => {
  await openRoute(page, '/chat', { chatId: 1, patientName: 'Aziza Rahimova' });
  // Waits for the stored message, so the chat is loaded before the fault is set and the send is
  // tried.
  await expect(page.getByTestId('message')).toHaveCount(1);
  await backEnd.fault({ server: 'chat', method: 'POST', path: '/api/messages', status: 500 });
  await page.getByTestId('chat-input').fill('Are you there?');
  await page.getByLabel('Send').click();
  const failed = page.getByTestId('message').filter({ hasText: 'Are you there?' });
  await expect(failed).toHaveAttribute('data-state', 'error');
  await expect(page.getByText('Cant send sms')).toBeVisible();
});

test('specialties, doctors and the recommendation screen', async ({ page }) => {
  await openRoute(page, '/speciality', { requestId: 1 });
  await expect(page.getByText('Записать к врачу')).toBeVisible();
  await expect(page.getByTestId('specialty-row').first()).toBeVisible();
  await page.screenshot({ path: `${shots}/specialties.png` });

  await page.getByTestId('specialty-row').first().click();
  await expect.poll(() => paths(page)).toEqual(['/main', '/speciality', '/doctorsList']);
  await expect(page.getByTestId('doctor-card').first()).toBeVisible();
  await page.screenshot({ path: `${shots}/doctors.png` });

  // The screen is opened straight from these arguments, without choosing a doctor. They are in the
  // app's own form, with `inProgress` where the wire says `in_progress`.
  await openRoute(page, '/recommendationScreen', {
    appointment: { id: 1, patient: { id: 501, name: 'Aziza Rahimova' }, services: [{ id: 1, title: 'Consultation' }], status: 'inProgress', type: 'time', kind: 'online' },
  });
  await expect(page.getByTestId('recommendation-patient')).toContainText('Aziza Rahimova');
  await page.screenshot({ path: `${shots}/recommendation.png` });
});
