/*
 * Starts the real main and chat servers and drives them over HTTP, checking token refresh,
 * authentication, injected faults, the request log, error replies and CORS. One pair of servers in
 * test mode serves the whole first suite, and a reset before each test clears the state, faults
 * and log that both servers share. Many tests therefore act through one server and look at the
 * result through the other. Tokens are mostly issued straight from the backend object, without a
 * sign-in. A second suite starts the servers without test mode and checks that the test routes and
 * the log are off.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevBackend, type DevBackend } from './server';
import type { LoggedRequest } from './requestLog';

const json = (body: unknown): RequestInit => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify(body),
});

/**
 * Sets a fault through the server at `base`, which is also the one it applies to unless the spec
 * names another. The status check makes a refused spec fail here, not later as a puzzling normal
 * reply.
 */
async function fault(base: string, spec: Record<string, unknown>): Promise<void> {
  const reply = await fetch(`${base}__test/fault`, json(spec));
  expect(reply.status).toBe(200);
}

describe('dev back end in test mode', () => {
  let backend: DevBackend;
  beforeAll(async () => {
    // Port 0 lets the system pick free ports, so the suite does not collide with a running back
    // end; the addresses are read from `backend` afterwards.
    backend = await startDevBackend({ mainPort: 0, chatPort: 0, testMode: true });
  });
  afterAll(() => backend.close());
  beforeEach(async () => {
    // One call is enough for both servers, since they share the state, the faults and the log.
    await fetch(`${backend.mainUrl}__test/reset`, { method: 'POST' });
  });

  // An undefined token vanishes in JSON.stringify, so the body becomes {}; the "no token" case
  // relies on this.
  const refresh = (base: string, token: unknown): Promise<Response> => fetch(`${base}api/auth/refresh`, json({ refresh_token: token }));

  describe('refresh', () => {
    it('rotates: the new pair works once, the used refresh token is refused', async () => {
      const first = backend.tokens.issuePair('5');
      const reply = await refresh(backend.mainUrl, first.refresh_token);
      expect(reply.status).toBe(200);
      const pair = (await reply.json()) as { access_token: string; refresh_token: string };
      expect(pair.refresh_token).not.toBe(first.refresh_token);
      expect(backend.tokens.verifyAccess(pair.access_token)?.sub).toBe('5');

      // The first token is still correctly signed and unexpired. It is refused because the
      // rotation removed its id from the active set.
      expect((await refresh(backend.mainUrl, first.refresh_token)).status).toBe(401);
      // The pair came from the main server and is used on the chat server, which works because
      // both use one token service.
      expect((await refresh(backend.chatUrl, pair.refresh_token)).status).toBe(200);
    });

    // Tokens are made by functions because the table is built while the tests are collected,
    // before beforeAll has set `backend`. A text that does not verify gives 401; a missing or
    // non-text value gives 422.
    it.each([
      ['an expired refresh token', () => backend.tokens.issueRefresh('1', -1), 401],
      ['an access token', () => backend.tokens.issueAccess('1'), 401],
      ['a token of another secret', () => 'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.e30.c2ln', 401],
      ['no token', () => undefined, 422],
      ['a number', () => 7, 422],
    ])('refuses %s', async (_name, token, status) => {
      const reply = await refresh(backend.chatUrl, token());
      expect(reply.status).toBe(status);
      expect(await reply.json()).toHaveProperty('message');
    });

    it('reset forgets the refresh tokens issued before', async () => {
      const { refresh_token } = backend.tokens.issuePair('1');
      // The reset goes to the chat server and the refresh to the main one, so this also shows that
      // the active ids are shared.
      await fetch(`${backend.chatUrl}__test/reset`, { method: 'POST' });
      expect((await refresh(backend.mainUrl, refresh_token)).status).toBe(401);
    });
  });

  describe('authenticate hook', () => {
    // Each refused row breaks one thing: the header, its scheme, the lifetime, the token kind or
    // the signature. The last row shows that the same route does answer when nothing is wrong.
    it.each([
      ['no header', () => undefined, 401],
      ['a header without Bearer', () => backend.tokens.issueAccess('1'), 401],
      ['an expired token', () => `Bearer ${backend.tokens.issueAccess('1', -1)}`, 401],
      ['a refresh token', () => `Bearer ${backend.tokens.issueRefresh('1')}`, 401],
      ['a tampered token', () => `Bearer ${backend.tokens.issueAccess('1')}x`, 401],
      ['a valid token', () => `Bearer ${backend.tokens.issueAccess('1')}`, 200],
    ])('%s -> %i', async (_name, header, status) => {
      const value = header();
      // An undefined value must send no Authorization header at all, since an empty one would be
      // another case.
      const reply = await fetch(`${backend.mainUrl}files/report.pdf`, { headers: value ? { Authorization: value } : {} });
      expect(reply.status).toBe(status);
      // A PDF starts with the bytes "%PDF-", so this tells a real file from an error body.
      if (status === 401) expect(await reply.json()).toEqual({ message: 'Unauthorized' });
      else expect(new TextDecoder().decode(await reply.arrayBuffer()).startsWith('%PDF-')).toBe(true);
    });

    it.each([
      ['the other host serves its files', () => `${backend.chatUrl}public/report.pdf`],
      ['the main back end serves the privacy policy', () => `${backend.mainUrl}privacy-policy.pdf`],
    ])('%s without a token', async (_name, address) => {
      const reply = await fetch(address());
      expect(reply.status).toBe(200);
      expect(reply.headers.get('content-type')).toBe('application/pdf');
    });
  });

  describe('fault injection', () => {
    const target = (): string => `${backend.mainUrl}public/x.pdf`;

    it('answers the next matching requests with the status, then stops', async () => {
      // The path is given without its leading slash here and with it in the other tests; both
      // forms must match the request.
      await fault(backend.chatUrl, { path: 'public/x.pdf', status: 500, times: 2 });
      const statuses = [];
      for (let i = 0; i < 3; i += 1) statuses.push((await fetch(`${backend.chatUrl}public/x.pdf`)).status);
      expect(statuses).toEqual([500, 500, 200]);
    });

    it('applies only to its own server and method', async () => {
      // The fault is for POST, so the GET below passes it by and gets the normal reply.
      await fault(backend.chatUrl, { path: '/public/x.pdf', method: 'post', status: 503 });
      expect((await fetch(`${backend.chatUrl}public/x.pdf`)).status).toBe(200);
      // The spec is sent to the main server but names the chat server, and the name wins. The main
      // server has no such route, so its plain 404 shows that the fault did not reach it.
      await fault(backend.mainUrl, { server: 'chat', path: '/public/x.pdf', status: 502 });
      expect((await fetch(target())).status).toBe(404);
      expect((await fetch(`${backend.chatUrl}public/x.pdf`)).status).toBe(502);
    });

    it('comes before authentication, so an authenticated route can fail for a valid token', async () => {
      // The token sent below is valid, so the 401 can only come from the fault.
      await fault(backend.mainUrl, { path: '/files/a.pdf', status: 401 });
      const reply = await fetch(`${backend.mainUrl}files/a.pdf`, {
        headers: { Authorization: `Bearer ${backend.tokens.issueAccess('1')}` },
      });
      expect(reply.status).toBe(401);
    });

    it('sends a malformed JSON body', async () => {
      // The token "x" would be refused by the route, so the status 200 shows that the fault
      // answered in its place.
      await fault(backend.mainUrl, { path: '/api/auth/refresh', malformed: true });
      const reply = await refresh(backend.mainUrl, 'x');
      expect(reply.status).toBe(200);
      await expect(reply.json()).rejects.toThrow(SyntaxError);
    });

    it('sends a given body', async () => {
      // An empty object must count as a given body, not as a missing one.
      await fault(backend.mainUrl, { path: '/api/auth/refresh', body: {} });
      const reply = await refresh(backend.mainUrl, 'x');
      expect(await reply.json()).toEqual({});
    });

    it('delays the reply past a client time-out, then the route answers', async () => {
      await fault(backend.chatUrl, { path: '/public/slow.pdf', delayMs: 5000 });
      // The client gives up after 100 ms, long before the 5000 ms delay ends. The next fetch has
      // no time-out and must get the route's own reply.
      await expect(fetch(`${backend.chatUrl}public/slow.pdf`, { signal: AbortSignal.timeout(100) })).rejects.toThrow();
      expect((await fetch(`${backend.chatUrl}public/slow.pdf`)).status).toBe(200);
    });

    it('sends the headers and half the body at once, the rest after the body delay', async () => {
      await fault(backend.mainUrl, { path: '/api/auth/refresh', bodyDelayMs: 300, body: { data: 'late' } });
      const reply = await refresh(backend.mainUrl, 'x');
      expect(reply.status).toBe(200);
      const reader = reply.body!.getReader();
      const decoder = new TextDecoder();
      let text = decoder.decode((await reader.read()).value);
      // The whole body {"data":"late"} has 15 characters; half, rounded down, is 7, which is
      // exactly this piece. It has to arrive in the first read, ahead of the 300 ms delay.
      expect(text).toBe('{"data"');
      for (let chunk = await reader.read(); !chunk.done; chunk = await reader.read()) text += decoder.decode(chunk.value);
      expect(JSON.parse(text)).toEqual({ data: 'late' });
    });

    // Each spec breaks one rule, with numbers just outside the range where there is one: 99 for a
    // status from 100, -1 for a delay from 0, 0 for a count from 1.
    it.each([
      [{ status: 500 }, 'path must be a non-empty text'],
      [{ path: '/a' }, 'A fault needs status, delayMs, bodyDelayMs, malformed or body'],
      [{ path: '/a', status: 99 }, 'status must be an integer from 100 to 599'],
      [{ path: '/a', delayMs: -1 }, 'delayMs must be an integer from 0 to 60000'],
      [{ path: '/a', status: 500, times: 0 }, 'times must be an integer from 1 to 1000'],
      [{ path: '/a', server: 'video', status: 500 }, 'server must be "main" or "chat"'],
    ])('refuses the fault %j', async (spec, message) => {
      // Sent without the `fault` helper, which expects a 200.
      const reply = await fetch(`${backend.mainUrl}__test/fault`, json(spec));
      expect(reply.status).toBe(400);
      expect(await reply.json()).toEqual({ message });
    });
  });

  describe('request log', () => {
    // Reads through the chat server even for requests made to the main one, as there is a single
    // log.
    const logged = async (): Promise<LoggedRequest[]> => (await (await fetch(`${backend.chatUrl}__test/requests`)).json()) as LoggedRequest[];

    it('records both servers, query values and bearer state, but not test routes or preflights', async () => {
      const access = backend.tokens.issueAccess('1');
      // The repeated `lang` becomes a list, %5B and %5D decode to square brackets, and the plus in
      // "1+2" stands for a space.
      await fetch(`${backend.mainUrl}files/a.pdf?lang=ru&lang=uz&a%5Bb%5D=1+2`, { headers: { Authorization: `Bearer ${access}` } });
      // The later `headers` replaces the one from `json` as a whole, so the content type has to be
      // repeated.
      await fetch(`${backend.chatUrl}api/auth/refresh`, { ...json({ refresh_token: 'r' }), headers: { 'Content-Type': 'application/json', Authorization: 'Bearer old' } });
      await fetch(`${backend.mainUrl}api/auth/refresh`, { method: 'OPTIONS', headers: { Origin: 'http://localhost:5173' } });

      // For arrays toMatchObject also compares the length, so a logged preflight or test route
      // would fail here. Fields not named in the objects are ignored.
      expect(await logged()).toMatchObject([
        { server: 'main', method: 'GET', path: '/files/a.pdf', query: { lang: ['ru', 'uz'], 'a[b]': '1 2' }, bearer: 'valid', status: 200 },
        { server: 'chat', method: 'POST', path: '/api/auth/refresh', body: { refresh_token: 'r' }, bearer: 'invalid', status: 401 },
      ]);
    });

    it('records unknown routes and is cleared by DELETE', async () => {
      // A JSON content type with no body: the request must still end as a 404 and be logged with a
      // null body.
      await fetch(`${backend.mainUrl}api/unknown`, { method: 'POST', headers: { 'Content-Type': 'application/json' } });
      expect(await logged()).toMatchObject([{ path: '/api/unknown', body: null, bearer: 'absent', status: 404 }]);
      await fetch(`${backend.mainUrl}__test/requests`, { method: 'DELETE' });
      expect(await logged()).toEqual([]);
    });
  });

  describe('replies', () => {
    // The query is left out of the message, so a token in the address is not echoed back.
    it.each([
      ['an unknown route', () => fetch(`${backend.mainUrl}nope?token=secret`), 404, 'Not found: GET /nope'],
      [
        'a body that is not JSON',
        () => fetch(`${backend.mainUrl}api/auth/refresh`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{' }),
        400,
        'Request body is not valid JSON',
      ],
    ])('%s gives a JSON message', async (_name, send, status, message) => {
      const reply = await send();
      expect(reply.status).toBe(status);
      expect(await reply.json()).toEqual({ message });
    });

    it.each([
      ['http://127.0.0.1:5173', 'http://127.0.0.1:5173'],
      ['http://localhost:4173', 'http://localhost:4173'],
      ['http://evil.example', null],
    ])('answers a preflight from %s', async (origin, allowed) => {
      const reply = await fetch(`${backend.mainUrl}api/auth/refresh`, {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'authorization,content-type' },
      });
      // The preflight gets 204 for every origin here. What differs is the allow-origin header:
      // without it the browser blocks the call, and `get` returns null.
      expect(reply.status).toBe(204);
      expect(reply.headers.get('access-control-allow-origin')).toBe(allowed);
      expect(reply.headers.get('access-control-allow-headers')).toBe('Authorization, Content-Type');
    });

    // Without these headers a browser hides the reply from the page, and the client could not tell
    // a 401 from a network failure.
    it('keeps CORS headers on error replies', async () => {
      const reply = await fetch(`${backend.mainUrl}files/a.pdf`, { headers: { Origin: 'http://localhost:4173' } });
      expect(reply.status).toBe(401);
      expect(reply.headers.get('access-control-allow-origin')).toBe('http://localhost:4173');
    });
  });
});

describe('dev back end outside test mode', () => {
  let backend: DevBackend;
  beforeAll(async () => {
    backend = await startDevBackend({ mainPort: 0, chatPort: 0 });
  });
  afterAll(() => backend.close());

  it.each([
    ['POST', '__test/reset'],
    ['GET', '__test/requests'],
    ['DELETE', '__test/requests'],
    ['POST', '__test/fault'],
    ['POST', '__test/tokens'],
  ])('has no %s /%s', async (method, path) => {
    for (const base of [backend.mainUrl, backend.chatUrl]) {
      // fetch throws if a GET has a body, hence the null; the others send {} so that the 404
      // cannot be blamed on a missing body.
      const reply = await fetch(`${base}${path}`, { method, headers: { 'Content-Type': 'application/json' }, body: method === 'GET' ? null : '{}' });
      expect(reply.status).toBe(404);
    }
  });

  it('keeps no request log', async () => {
    // Some traffic is needed first, or an empty log would prove nothing. The log is read from the
    // object because its route does not exist in this mode.
    await fetch(`${backend.chatUrl}public/a.pdf`);
    expect(backend.requests.all()).toEqual([]);
  });
});
