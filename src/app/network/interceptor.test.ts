/*
 * Sends real requests through the main and chat clients to a local back end and checks what
 * happens around them: the language parameter, the bearer, toasts, log-outs, logging and base
 * addresses. One back end serves the whole file and is reset before each test; a test then usually
 * builds its own world of stored tokens, services and spies, and adds a fault if it needs one.
 * Results are read from the back end's request log and from the spies. Time limits and addresses
 * are held by ApiClient and Endpoints, not by a world, so the tests that change them put them
 * back.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DevBackend } from '../../../dev-backend/server';
import { ApiClient } from '@core/network/ApiClient';
import { Endpoints } from '@core/network/Endpoints';
import { EnvironmentType } from '@core/network/EnvironmentType';
import { HttpMethod } from '@core/network/HttpMethod';
import { requestFailureOf } from '@core/network/RequestFailure';
import { newWorld, requestsTo, resetBackend, settleLogOuts, startTestBackend } from '@testing/backendHarness';

let backend: DevBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(() => resetBackend(backend));

/**
 * A function, because the back end exists only once beforeAll has run and is reset before each
 * test; tokens issued inside the test come after that reset.
 */
const signedIn = () => ({ access: backend.tokens.issueAccess('1'), refresh: backend.tokens.issueRefresh('1') });

describe('"lang" query parameter', () => {
  // The caller's own "lang" loses in every row: with uz stored and en given, uz is sent, and with
  // nothing stored and en given, ru is sent.
  it.each([
    ['no language stored, none given', 'ru', undefined, {}],
    ['no language stored, caller gives en', 'ru', undefined, { lang: 'en' }],
    ['uz stored, caller gives en', 'uz', { languageCode: 'uz', countryCode: 'UZ' }, { lang: 'en', page: 1 }],
    ['en stored, none given', 'en', { languageCode: 'en', countryCode: 'EN' }, {}],
  ])('%s -> %s', async (_name, expected, stored, query) => {
    const world = await newWorld(signedIn());
    if (stored) await world.storage.saveLanguage(stored);
    await world.api.launchRequest('echo/auth', HttpMethod.get, { queryParameters: query });
    await world.chat.launchRequest('echo/auth', HttpMethod.get, { queryParameters: query });
    const queries = requestsTo(backend, '/echo/auth').map((r) => r.query.lang);
    // One entry for each back end, main and chat, so both clients must apply the same rule.
    expect(queries).toEqual([expected, expected]);
  });

  it('is added to the refresh request too', async () => {
    // With no access token stored, launchRequest has to refresh before it can send the echo
    // request, and that refresh is the request looked at here.
    const world = await newWorld({ refresh: backend.tokens.issueRefresh('1') });
    await world.api.launchRequest('echo/auth', HttpMethod.get);
    expect(requestsTo(backend, '/api/auth/refresh')).toMatchObject([{ query: { lang: 'ru' } }]);
  });
});

describe('failures', () => {
  // The boolean says whether the toast is expected. The time-out row delays the reply by 10,000 ms
  // against a limit of 100 ms, so it cannot be answered in time.
  it.each([
    ['a time-out', true, () => backend.faults.add({ server: 'main', path: '/echo/auth', delayMs: 10_000, times: 1 })],
    ['a cancellation', true, () => undefined],
    ['status 500', false, () => backend.faults.add({ server: 'main', path: '/echo/auth', status: 500, times: 1 })],
    ['status 404', false, () => backend.faults.add({ server: 'main', path: '/echo/auth', status: 404, times: 1 })],
  ])('%s: toast %s, no log-out, the failure reaches the caller', async (name, toast, arrange) => {
    const world = await newWorld(signedIn());
    arrange();
    // Only the time-out case gets the short limit: a 500 on a busy machine must not turn into one.
    if (name === 'a time-out') ApiClient.setTimeLimits({ headersMs: 100 });
    const controller = new AbortController();
    // Aborted before the request starts, so the cancellation does not depend on timing.
    if (name === 'a cancellation') controller.abort();
    try {
      // Calls the client directly instead of launchRequest, so the token check plays no part and
      // the rejection is the client's own.
      await expect((await ApiClient.main.instance()).get('echo/auth', { signal: controller.signal })).rejects.toThrow();
    } finally {
      // Runs even when the expectation fails; otherwise the 100 ms limit would stay in force for
      // the tests that follow.
      ApiClient.setTimeLimits();
    }
    expect(world.errorToast.mock.calls).toEqual(toast ? [['No internet connection']] : []);
    expect(world.logOut).not.toHaveBeenCalled();
  });

  // The two limits are timed apart. In the third row the body comes 400 ms late, past the 250 ms
  // headers limit but within the 2000 ms body limit, so the call succeeds; the fourth row is the
  // mirror image, with late headers and a 250 ms body limit.
  it.each([
    ['headers late past their limit: a time-out waiting for the headers, with the toast', { delayMs: 1500 }, { headersMs: 150, bodyMs: 5000 }, { kind: 'timeout', stage: 'headers' }, true],
    ['the body late past its limit: a time-out of the body, without the toast', { bodyDelayMs: 1500 }, { headersMs: 5000, bodyMs: 150 }, { kind: 'timeout', stage: 'body' }, false],
    ['headers in time, the whole reply later than the headers limit: answered', { bodyDelayMs: 400 }, { headersMs: 250, bodyMs: 2000 }, undefined, false],
    ['headers later than the body limit, the body in time: answered', { delayMs: 400 }, { headersMs: 2000, bodyMs: 250 }, undefined, false],
  ] as const)('%s', async (_name, fault, limits, failure, toast) => {
    const world = await newWorld(signedIn());
    backend.faults.add({ server: 'main', path: '/echo/auth', times: 1, body: { data: 'slow' }, ...fault });
    ApiClient.setTimeLimits(limits);
    try {
      const call = world.api.launchRequest('echo/auth', HttpMethod.get);
      // Turns a rejection into its failure description so that it can be compared as a value; a
      // call that wrongly succeeds gives undefined and fails the comparison.
      if (failure) expect(await call.then(() => undefined, requestFailureOf)).toEqual(failure);
      else await expect(call).resolves.toEqual({ data: 'slow' });
    } finally {
      ApiClient.setTimeLimits();
    }
    expect(world.errorToast.mock.calls).toEqual(toast ? [['No internet connection']] : []);
    expect(world.logOut).not.toHaveBeenCalled();
  });

  it('a refused connection shows nothing', async () => {
    const world = await newWorld(signedIn());
    // The baseURL of this one call replaces the client's, so the request goes to a local port
    // other than the test back end's. Failing to connect is treated differently from a time-out:
    // it brings no toast.
    await expect((await ApiClient.main.instance()).get('x', { baseURL: 'http://127.0.0.1:9/' })).rejects.toThrow();
    expect(world.errorToast).not.toHaveBeenCalled();
    expect(world.logOut).not.toHaveBeenCalled();
  });

  it.each([
    ['main', 'api'],
    ['chat', 'chat'],
  ] as const)('401 on the %s back end logs out, not awaited, and still rejects', async (server, service) => {
    const world = await newWorld(signedIn());
    backend.faults.add({ server, path: '/echo/auth', status: 401, times: 1 });

    await expect(world[service].launchRequest('echo/auth', HttpMethod.get)).rejects.toMatchObject({ response: { status: 401 } });
    // Checked before settling, which shows that the log-out has already been started by the time
    // the caller sees the rejection.
    expect(world.logOut).toHaveBeenCalledTimes(1);
    // The caller's rejection does not wait for the log-out, so its effects, the restart and the
    // cleared token, can be checked only after this.
    await settleLogOuts(world);
    expect(world.restart).toHaveBeenCalledTimes(1);
    expect(world.storage.token).toBeUndefined();
    expect(world.errorToast).not.toHaveBeenCalled();
    // A request that needs no token still goes out after the log-out, and it must carry no trace
    // of the old bearer.
    await world[service].launchRequest('echo/open', HttpMethod.get, { tokenRequired: false });
    expect(requestsTo(backend, '/echo/open').map((r) => r.bearer)).toEqual(['absent']);
  });

  it.each([
    ['main', 'api'],
    ['chat', 'chat'],
  ] as const)('five parallel 401s on the %s back end restart once, late replies of the ended session included', async (server, service) => {
    const world = await newWorld(signedIn());
    // One fault for each of the five calls; with fewer, some calls would be answered normally.
    backend.faults.add({ server, path: '/echo/auth', status: 401, times: 5 });
    const calls = Array.from({ length: 5 }, () => world[service].launchRequest('echo/auth', HttpMethod.get));
    // Waits for all five to finish. Promise.all would reject at the first 401 and leave the later
    // replies, which this test is about, still on their way.
    const results = await Promise.allSettled(calls);
    await settleLogOuts(world);
    expect(results.map((r) => r.status)).toEqual(Array(5).fill('rejected'));
    expect(world.restart).toHaveBeenCalledTimes(1);
  });
});

describe('chat request logger', () => {
  it('logs method, address and status, never the token, the body or the query', async () => {
    const tokens = signedIn();
    const world = await newWorld(tokens);
    // Replaced once the world is set up, so the lines recorded are those of the two chat calls
    // below.
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    await world.chat.launchRequest('echo/auth', HttpMethod.post, { body: { content: 'patient note' }, queryParameters: { chat: 'secret-q' } });
    backend.faults.add({ server: 'chat', path: '/echo/auth', status: 500, times: 1 });
    await expect(world.chat.launchRequest('echo/auth', HttpMethod.post, { body: { content: 'patient note' } })).rejects.toThrow();

    const lines = info.mock.calls.map((args) => args.join(' '));
    // An exact comparison: two lines for each call, with the failed one ending in an error line
    // instead of a status line. The address appears without "?chat=secret-q" although the first
    // call sends that query.
    expect(lines).toEqual([
      `chat -> POST ${backend.chatUrl}echo/auth`,
      `chat <- 200 ${backend.chatUrl}echo/auth`,
      `chat -> POST ${backend.chatUrl}echo/auth`,
      `chat x ERR_BAD_RESPONSE 500: Request failed with status code 500 ${backend.chatUrl}echo/auth`,
    ]);
    for (const line of lines) {
      expect(line).not.toContain(tokens.access);
      expect(line).not.toContain('patient note');
      expect(line).not.toContain('secret-q');
    }
  });
});

describe('ApiClient', () => {
  const table = {
    prod: { api: 'https://api.example/', chat: 'https://chat.example/', socket: 'wss://chat.example:8888' },
    dev: { api: 'https://staging.example/', chat: 'https://chat.staging.example/', socket: 'wss://chat.staging.example:8888' },
  };

  it('setBaseUrl prod -> dev changes both clients, the socket address and the PDF addresses', async () => {
    // The clients are fetched before the switch, so the check below shows that setBaseUrl changes
    // existing instances; code holding a client need not fetch it again.
    const clients = await Promise.all([ApiClient.main.instance(), ApiClient.chat.instance()]);
    Endpoints.setAddressTable(table);
    try {
      ApiClient.setBaseUrl(EnvironmentType.prod);
      expect(Endpoints.analysisPdfUrl).toBe('https://api.example/api/medcard/laboratory_orders');
      ApiClient.setBaseUrl(EnvironmentType.dev);
      expect([...clients.map((c) => c.defaults.baseURL), Endpoints.baseQuilvarChatSocketUrl]).toEqual([
        'https://staging.example/',
        'https://chat.staging.example/',
        'wss://chat.staging.example:8888',
      ]);
      expect(Endpoints.biomaterialPdfUrl).toBe('https://staging.example/api/medcard/laboratory_orders/biomaterial');
    } finally {
      // Points both environments back at the local back end and applies the addresses again, since
      // the clients would otherwise keep the example hosts for the later tests.
      Endpoints.setAddressTable({ prod: { api: backend.mainUrl, chat: backend.chatUrl, socket: backend.socketUrl }, dev: { api: backend.mainUrl, chat: backend.chatUrl, socket: backend.socketUrl } });
      ApiClient.setBaseUrl(EnvironmentType.prod);
    }
  });

  // Three stored values give three results in order: an issued token arrives as valid, a foreign
  // string as invalid, and null sends no bearer. Because tokenRequired is false, the foreign
  // string is sent rather than rejected beforehand.
  it('the bearer is read from the stored token as each request leaves; the clients keep none of their own', async () => {
    const world = await newWorld(signedIn());
    await world.api.launchRequest('echo/open', HttpMethod.get, { tokenRequired: false });
    await world.storage.saveToken('not-this-back-ends-token');
    await world.chat.launchRequest('echo/open', HttpMethod.get, { tokenRequired: false });
    await world.storage.saveToken(null);
    await world.api.launchRequest('echo/open', HttpMethod.get, { tokenRequired: false });
    expect(requestsTo(backend, '/echo/open').map((r) => r.bearer)).toEqual(['valid', 'invalid', 'absent']);
    const clients = await Promise.all([ApiClient.main.instance(), ApiClient.chat.instance()]);
    expect(clients.map((c) => 'Authorization' in c.defaults.headers.common)).toEqual([false, false]);
  });

  it('never sends a path to another host', async () => {
    await newWorld(signedIn());
    // The main client is given a full address on the chat back end. How the call ends does not
    // matter, so its error is swallowed; the request log shows whether the chat host was reached.
    await (await ApiClient.main.instance()).get(`${backend.chatUrl}echo/open`).catch(() => undefined);
    expect(requestsTo(backend, '/echo/open')).toEqual([]);
  });
});
