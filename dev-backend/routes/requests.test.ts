/*
 * Starts one backend for the whole table and sends it requests that must be refused, checking the
 * status of each reply. A row names the kind of refusal, the server, the request and the expected
 * status, so the same kind can be compared across areas. The rows share the running backend and
 * its state, and the token is issued for user 1.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevBackend, type DevBackend } from '../server';

// Areas once answered the same refusal with different statuses; each kind now has one.
describe('refusals answer one status per kind, whichever area refuses', () => {
  let backend: DevBackend;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the addresses are read from the backend
    // afterwards.
    backend = await startDevBackend({ mainPort: 0, chatPort: 0, testMode: true });
  });
  afterAll(() => backend.close());

  // The JSON content type is set only with a body, because Fastify answers 400 to an empty body
  // declared as JSON, which would hide the 422 expected from "work_tracker/end".
  const send = (server: 'main' | 'chat', method: string, path: string, body?: string): Promise<Response> =>
    fetch(`${server === 'main' ? backend.mainUrl : backend.chatUrl}${path}`, {
      method,
      headers: { authorization: `Bearer ${backend.tokens.issueAccess('1')}`, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
      body,
    });

  it.each([
    ['body not JSON', 'main', 'POST', 'api/doctor/auth/sms', '{', 400],
    ['body not JSON', 'main', 'POST', 'api/appointments/cancel', '{', 400],
    ['body a list', 'main', 'POST', 'api/doctor/auth/sms', '[]', 422],
    ['body a list', 'main', 'POST', 'api/appointments/cancel', '[]', 422],
    ['body a list', 'chat', 'POST', 'api/messages', '[]', 422],
    ['body a list', 'main', 'POST', 'api/auth/refresh', '[]', 422],
    ['field missing', 'main', 'POST', 'api/doctor/user/lang', '{}', 422],
    ['field missing', 'main', 'POST', 'api/doctor/appointments/1001/provide', '{}', 422],
    ['field missing', 'main', 'POST', 'api/auth/refresh', '{}', 422],
    ['page missing', 'main', 'GET', 'api/doctors', undefined, 422],
    ['page missing', 'main', 'GET', 'api/doctor/patients', undefined, 422],
    ['id names nothing', 'main', 'POST', 'api/doctor/feedbacks/0/response', '{"comment":"x"}', 404],
    ['id names nothing', 'main', 'GET', 'api/doctor/appointments/abc', undefined, 404],
    ['id names nothing', 'main', 'GET', 'api/recommendations/99999', undefined, 404],
    ['state forbids the step', 'main', 'POST', 'api/doctor/work_tracker/end', undefined, 422],
  ] as const)('%s: %s %s %s', async (_kind, server, method, path, body, status) => {
    const reply = await send(server, method, path, body);
    // Compared as a pair, so a failure shows both; the message may have any wording.
    expect([reply.status, typeof ((await reply.json()) as { message?: unknown }).message]).toEqual([status, 'string']);
  });
});
