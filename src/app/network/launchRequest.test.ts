/*
 * Checks launchRequest from end to end: whether the stored tokens let a request go out, need a
 * refresh first or end the session, and how each method is then sent. Each test stores a chosen
 * pair of tokens in a new world, makes calls through the main or chat service, and compares the
 * back end's log with the log-out and restart spies. Refresh is the shared step: parallel calls
 * join one refresh, and a refresh that outlives its session must leave nothing behind. Log-outs
 * may still be running when a call returns, so settleLogOuts comes before the checks on their
 * effects.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DevBackend } from '../../../dev-backend/server';
import { registry } from '@core/di/Registry';
import { ApiClient } from '@core/network/ApiClient';
import { HttpMethod } from '@core/network/HttpMethod';
import { newWorld, requestsTo, resetBackend, settleLogOuts, startTestBackend } from '@testing/backendHarness';

let backend: DevBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(() => resetBackend(backend));

type AccessKind = 'valid' | 'expired' | 'absent' | 'malformed';
type RefreshKind = 'valid' | 'expired' | 'absent';

/**
 * Makes the stored access token for a table row. Undefined stands for nothing stored, and a
 * negative lifetime such as -60 gives a well-formed token that has already expired, unlike the
 * malformed one, which cannot be read as a token at all.
 */
function accessToken(kind: AccessKind): string | undefined {
  if (kind === 'absent') return undefined;
  if (kind === 'malformed') return 'not-a-token';
  return backend.tokens.issueAccess('1', kind === 'valid' ? 300 : -60);
}

function refreshToken(kind: RefreshKind): string | undefined {
  if (kind === 'absent') return undefined;
  return backend.tokens.issueRefresh('1', kind === 'valid' ? 3600 : -60);
}

/**
 * What a table row expects to observe: whether the echo request and the refresh request reached
 * the back end, whether the session ended, and the message if the call rejects.
 */
interface Outcome {
  sent: boolean;
  refreshed: boolean;
  loggedOut: boolean;
  error?: string;
}

const SENT: Outcome = { sent: true, refreshed: false, loggedOut: false };
const REFRESHED: Outcome = { sent: true, refreshed: true, loggedOut: false };
/**
 * Carries no error because a call that ends in a log-out resolves to undefined instead of
 * rejecting.
 */
const LOGGED_OUT: Outcome = { sent: false, refreshed: false, loggedOut: true };
const INVALID: Outcome = { sent: false, refreshed: false, loggedOut: false, error: 'Invalid token' };

describe('launchRequest token check', () => {
  // With a token required, a malformed access token is rejected whatever the refresh token is.
  // Otherwise the refresh token decides first: expired or absent, it ends the session even beside
  // a valid access token. Only with a valid refresh token does the access token matter, being sent
  // as it is or refreshed. With no token required, all twelve combinations are sent without a
  // refresh.
  it.each<[AccessKind, RefreshKind, boolean, Outcome]>([
    ['valid', 'valid', true, SENT],
    ['valid', 'expired', true, LOGGED_OUT],
    ['valid', 'absent', true, LOGGED_OUT],
    ['expired', 'valid', true, REFRESHED],
    ['expired', 'expired', true, LOGGED_OUT],
    ['expired', 'absent', true, LOGGED_OUT],
    ['absent', 'valid', true, REFRESHED],
    ['absent', 'expired', true, LOGGED_OUT],
    ['absent', 'absent', true, LOGGED_OUT],
    ['malformed', 'valid', true, INVALID],
    ['malformed', 'expired', true, INVALID],
    ['malformed', 'absent', true, INVALID],
    ['valid', 'valid', false, SENT],
    ['valid', 'expired', false, SENT],
    ['valid', 'absent', false, SENT],
    ['expired', 'valid', false, SENT],
    ['expired', 'expired', false, SENT],
    ['expired', 'absent', false, SENT],
    ['absent', 'valid', false, SENT],
    ['absent', 'expired', false, SENT],
    ['absent', 'absent', false, SENT],
    ['malformed', 'valid', false, SENT],
    ['malformed', 'expired', false, SENT],
    ['malformed', 'absent', false, SENT],
  ])('access %s, refresh %s, token required %s', async (access, refresh, tokenRequired, outcome) => {
    const world = await newWorld({ access: accessToken(access), refresh: refreshToken(refresh) });
    const path = tokenRequired ? 'echo/auth' : 'echo/open';

    const result = world.api.launchRequest(path, HttpMethod.get, { tokenRequired });

    if (outcome.error) await expect(result).rejects.toThrow(outcome.error);
    else if (outcome.loggedOut) await expect(result).resolves.toBeUndefined();
    else await expect(result).resolves.toMatchObject({ data: { method: 'GET' } });

    // Must precede the counts below, because restart and the clearing of the token happen inside
    // the log-out.
    await settleLogOuts(world);
    const sent = requestsTo(backend, `/${path}`);
    expect(sent).toHaveLength(outcome.sent ? 1 : 0);
    // Limited to calls that need a token: the others are sent with whatever is stored, which may
    // be expired, malformed or missing.
    if (outcome.sent && tokenRequired) expect(sent[0]?.bearer).toBe('valid');
    expect(requestsTo(backend, '/api/auth/refresh')).toHaveLength(outcome.refreshed ? 1 : 0);
    expect(world.logOut).toHaveBeenCalledTimes(outcome.loggedOut ? 1 : 0);
    expect(world.restart).toHaveBeenCalledTimes(outcome.loggedOut ? 1 : 0);
    if (outcome.loggedOut) expect(world.storage.token).toBeUndefined();
  });

  it('a refresh stores the new pair, which both clients send from then on', async () => {
    const world = await newWorld({ access: accessToken('expired'), refresh: refreshToken('valid') });
    // Kept for the comparison below: a refresh replaces the refresh token as well as the access
    // token.
    const before = world.storage.refreshToken;
    await world.api.launchRequest('echo/auth', HttpMethod.get);
    await world.chat.launchRequest('echo/auth', HttpMethod.get);

    const token = world.storage.token;
    expect(token && backend.tokens.verifyAccess(token)).toBeTruthy();
    expect(world.storage.refreshToken).not.toBe(before);
    // Two calls but one refresh, as the chat call finds the pair that the main call's refresh has
    // stored.
    expect(requestsTo(backend, '/api/auth/refresh')).toHaveLength(1);
    expect(requestsTo(backend, '/echo/auth').map((r) => [r.server, r.bearer])).toEqual([
      ['main', 'valid'],
      ['chat', 'valid'],
    ]);
  });

  it('five parallel requests with an expired access token share one refresh, across both services', async () => {
    const world = await newWorld({ access: accessToken('expired'), refresh: refreshToken('valid') });
    const services = [world.api, world.chat, world.api, world.chat, world.api];

    // All five start before any reply can arrive, so each of them meets the expired token while
    // the first refresh is still running.
    const results = await Promise.all(services.map((s) => s.launchRequest('echo/auth', HttpMethod.get)));

    expect(results.every((r) => r !== undefined)).toBe(true);
    // Counts refreshes on both back ends together; one refresh for each service would give 2 here.
    expect(requestsTo(backend, '/api/auth/refresh')).toHaveLength(1);
    expect(requestsTo(backend, '/echo/auth').map((r) => r.bearer)).toEqual(Array(5).fill('valid'));
    expect(world.logOut).not.toHaveBeenCalled();
  });

  it("the chat service's refresh goes to the chat back end", async () => {
    const world = await newWorld({ access: accessToken('expired'), refresh: refreshToken('valid') });
    await world.chat.launchRequest('echo/auth', HttpMethod.get);
    // The refresh goes to the back end of the service that needed it, although the resulting
    // tokens serve both.
    expect(requestsTo(backend, '/api/auth/refresh').map((r) => r.server)).toEqual(['chat']);
    expect(requestsTo(backend, '/echo/auth').map((r) => r.server)).toEqual(['chat']);
  });

  // The last column is the number of logOut calls. A 401 gives 2, one from the interceptor and one
  // from the failed refresh, yet the restart still happens once. In the third row the reply has an
  // access token but no refresh token, and half a pair counts as a failure.
  it.each([
    ['an error status', { status: 500 }, 1],
    ['401, which the interceptor also answers with a log-out', { status: 401 }, 2],
    ['a reply without the token pair', { body: { access_token: 'a' } }, 1],
    ['a malformed reply', { malformed: true }, 1],
  ])('a refresh failing with %s logs out once and sends nothing', async (_name, fault, logOutCalls) => {
    const world = await newWorld({ access: accessToken('expired'), refresh: refreshToken('valid') });
    backend.faults.add({ server: 'main', path: '/api/auth/refresh', times: 1, ...fault });

    // The caller gets undefined, not the refresh error, so callers must be ready for a missing
    // result.
    await expect(world.api.launchRequest('echo/auth', HttpMethod.get)).resolves.toBeUndefined();

    await settleLogOuts(world);
    expect(requestsTo(backend, '/echo/auth')).toHaveLength(0);
    expect(world.logOut).toHaveBeenCalledTimes(logOutCalls);
    expect(world.restart).toHaveBeenCalledTimes(1);
  });

  it('a refresh that times out shows the toast and logs out', async () => {
    const world = await newWorld({ access: accessToken('expired'), refresh: refreshToken('valid') });
    backend.faults.add({ server: 'main', path: '/api/auth/refresh', delayMs: 10_000, times: 1 });
    // 100 ms against a reply held back for 10,000 ms, so the refresh is certain to time out.
    ApiClient.setTimeLimits({ headersMs: 100 });
    try {
      await expect(world.api.launchRequest('echo/auth', HttpMethod.get)).resolves.toBeUndefined();
    } finally {
      ApiClient.setTimeLimits();
    }
    await settleLogOuts(world);
    expect(world.errorToast).toHaveBeenCalledWith('No internet connection');
    expect(world.logOut).toHaveBeenCalledTimes(1);
    expect(world.restart).toHaveBeenCalledTimes(1);
  });

  it('a refresh that answers after a log-out neither stores nor installs its tokens', async () => {
    const world = await newWorld({ access: accessToken('expired'), refresh: refreshToken('valid') });
    // As the real restart does: the signed-out generation's services are closed.
    world.restart.mockImplementation(() => registry.reset());
    // The 200 ms delay keeps the refresh unanswered while the log-out below runs.
    backend.faults.add({ server: 'main', path: '/api/auth/refresh', delayMs: 200, times: 1 });

    const call = world.api.launchRequest('echo/auth', HttpMethod.get);
    // Waits until the back end has the refresh request. Logging out earlier could end the session
    // before the refresh was sent, and the late reply would never be tested.
    await vi.waitFor(() => expect(requestsTo(backend, '/api/auth/refresh')).toHaveLength(1));
    await world.auth.logOut();

    // The refresh is answered with good tokens, but its session has ended, so the call gives up
    // with undefined and the echo request is not sent.
    await expect(call).resolves.toBeUndefined();
    await settleLogOuts(world);
    expect(requestsTo(backend, '/api/auth/refresh')).toHaveLength(1);
    expect(requestsTo(backend, '/echo/auth')).toHaveLength(0);
    expect([world.storage.token, world.storage.refreshToken]).toEqual([undefined, undefined]);
    expect(world.restart).toHaveBeenCalledTimes(1);
    // An absent bearer here shows that the late tokens have not reached the client either, which
    // the storage check alone would not prove.
    await world.api.launchRequest('echo/open', HttpMethod.get, { tokenRequired: false });
    expect(requestsTo(backend, '/echo/open').map((r) => r.bearer)).toEqual(['absent']);
  });

  it("the next session's request makes its own refresh instead of waiting for an ended session's", async () => {
    const ended = await newWorld({ access: accessToken('expired'), refresh: refreshToken('valid') });
    ended.restart.mockImplementation(() => registry.reset());
    // Used up by the first refresh, so the next session's refresh is not held back by the 300 ms.
    backend.faults.add({ server: 'main', path: '/api/auth/refresh', delayMs: 300, times: 1 });
    const late = ended.api.launchRequest('echo/auth', HttpMethod.get);
    await vi.waitFor(() => expect(requestsTo(backend, '/api/auth/refresh')).toHaveLength(1));
    await ended.auth.logOut();

    // The new world starts while the ended session's refresh is still unanswered. Joining that
    // refresh would leave this request with the old session's outcome.
    const next = await newWorld({ access: accessToken('expired'), refresh: refreshToken('valid') });
    await expect(next.api.launchRequest('echo/auth', HttpMethod.get)).resolves.toBeDefined();

    await expect(late).resolves.toBeUndefined();
    // One refresh for each session; the single echo request checked below belongs to the new one.
    expect(requestsTo(backend, '/api/auth/refresh')).toHaveLength(2);
    expect(next.logOut).not.toHaveBeenCalled();
    expect(requestsTo(backend, '/echo/auth').map((r) => r.bearer)).toEqual(['valid']);
  });
});

describe('launchRequest dispatch', () => {
  // The last column is the body the back end receives: a GET drops the given body, so null is
  // expected, while DELETE keeps it.
  it.each([
    [HttpMethod.get, 'GET', null],
    [HttpMethod.post, 'POST', { a: 1 }],
    [HttpMethod.put, 'PUT', { a: 1 }],
    [HttpMethod.delete, 'DELETE', { a: 1 }],
  ])('method %i is sent as %s with body and query', async (method, name, body) => {
    const world = await newWorld({ access: accessToken('valid'), refresh: refreshToken('valid') });
    await world.api.launchRequest('echo/auth', method, { body: { a: 1 }, queryParameters: { page: 2 } });
    // The number 2 arrives as the text '2' because query values travel as text, and lang is added
    // beside the caller's own parameters.
    expect(requestsTo(backend, '/echo/auth')).toMatchObject([{ method: name, body, query: { page: '2', lang: 'ru' } }]);
  });

  it('upload posts the body and drops the query parameters', async () => {
    const world = await newWorld({ access: accessToken('valid'), refresh: refreshToken('valid') });
    await world.api.launchRequest('echo/auth', HttpMethod.upload, { body: { a: 1 }, queryParameters: { page: 2 } });
    expect(requestsTo(backend, '/echo/auth')).toMatchObject([{ method: 'POST', body: { a: 1 }, query: { lang: 'ru' } }]);
  });

  it('upload of a form: a small file goes with the multipart boundary, not the JSON type, and the back end receives it', async () => {
    const world = await newWorld({ access: accessToken('valid'), refresh: refreshToken('valid') });
    // 0xff cannot occur in UTF-8 text, so these bytes would come out changed if the file were
    // handled as text on the way.
    const content = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0x00, 0xff]);
    const form = new FormData();
    form.append('comment', 'scan of the referral');
    form.append('file', new Blob([content], { type: 'application/pdf' }), 'referral.pdf');

    const reply = await world.api.launchRequest('echo/auth', HttpMethod.upload, { body: form });

    const [sent] = requestsTo(backend, '/echo/auth');
    // The boundary differs from one request to the next, so only the start is matched. Without it
    // the back end could not split the form into its parts.
    expect(sent?.contentType).toMatch(/^multipart\/form-data; boundary=/);
    // The whole body is compared: the text field stays apart from the file, and the file keeps its
    // name, type, size of 7 bytes and content.
    expect(sent?.body).toEqual({
      fields: { comment: 'scan of the referral' },
      files: [{ field: 'file', name: 'referral.pdf', type: 'application/pdf', size: content.length, base64: Buffer.from(content).toString('base64') }],
    });
    expect(reply).toMatchObject({ data: { method: 'POST', body: { files: [{ name: 'referral.pdf' }] } } });
  });

  it('a path with a leading slash reaches the same address', async () => {
    const world = await newWorld({ access: accessToken('valid'), refresh: refreshToken('valid') });
    await world.api.launchRequest('/echo/auth', HttpMethod.get);
    expect(requestsTo(backend, '/echo/auth')).toHaveLength(1);
  });

  it('the main client sends JSON headers, the chat client Content-Type only', async () => {
    const world = await newWorld({ access: accessToken('valid'), refresh: refreshToken('valid') });
    await world.api.launchRequest('echo/auth', HttpMethod.post, { body: {} });
    await world.chat.launchRequest('echo/auth', HttpMethod.post, { body: {} });
    // The chat client sets no Accept of its own, so the HTTP library's default list is sent.
    expect(requestsTo(backend, '/echo/auth')).toMatchObject([
      { server: 'main', contentType: 'application/json; charset=utf-8', accept: 'application/json' },
      { server: 'chat', contentType: 'application/json; charset=utf-8', accept: 'application/json, text/plain, */*' },
    ]);
  });

  it('a malformed reply fails the request with a message and no log-out', async () => {
    const world = await newWorld({ access: accessToken('valid'), refresh: refreshToken('valid') });
    backend.faults.add({ server: 'main', path: '/echo/auth', malformed: true, times: 1 });
    // The status is fine but the body cannot be parsed. That is an error for the caller to handle
    // and says nothing about the session, so the user stays signed in.
    await expect(world.api.launchRequest('echo/auth', HttpMethod.get)).rejects.toThrow('Reply is not valid JSON');
    expect(world.logOut).not.toHaveBeenCalled();
  });
});
