// One failure, whichever API class it reaches: the same kind and the same
// message for the user, read from a raised error or from an error response.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AxiosError, AxiosHeaders, CanceledError, type AxiosResponse } from 'axios';
import { ApiClient } from '@core/network/ApiClient';
import { MalformedReplyError } from '@core/network/decodeJsonReply';
import { TokenFormatError } from '@core/network/jwtExpiry';
import { failureMessage, requestFailureOf, type RequestFailure } from '@core/network/RequestFailure';
import { WireError } from '@models/WireError';
import { type BackendHarness, type FaultSpec, startBackendHarness } from '@testing/backendHarness';
import { captureConsole } from '@testing/consoleCapture';
import { AppointmentApi } from './AppointmentApi';
import { AuthApi } from './AuthApi';
import { UserApi } from './UserApi';

/**
 * One back end serves the whole suite and is reset before each test, so a test must set up its own
 * faults and cannot count on requests made by an earlier one.
 */
let harness: BackendHarness;
beforeAll(async () => {
  harness = await startBackendHarness();
});
afterAll(() => harness.close());
// The sign-in follows the reset so that it applies to the fresh state.
beforeEach(async () => {
  captureConsole();
  await harness.reset();
  await harness.signInAs(1);
});
// The client's time limits outlive a test, so the short one set for the time-out case has to be
// cleared here or it would carry over into later tests.
afterEach(() => {
  ApiClient.setTimeLimits();
  vi.restoreAllMocks();
});

/** What a raising API class gives: the kind read from the error it raised. */
async function raised(call: () => Promise<unknown>): Promise<RequestFailure> {
  try {
    await call();
  } catch (error) {
    return requestFailureOf(error);
  }
  // Stands outside the try block: thrown inside, it would be caught and turned into a
  // RequestFailure, and a call that wrongly succeeded would look like one that failed.
  throw new Error('expected the call to fail');
}

// `getUser` lets its error through, while `isUserRegistered` resolves to a response with a
// `failure` field. Each case drives both routes and expects equal results.
describe('the same failure through two API classes', () => {
  // A row gives the fault, the expected failure, the user's message and, for the time-out alone, a
  // limit in milliseconds: the reply is held back 3000 ms while the client waits 150. The last
  // row's body spoils both "data", which `getUser` reads, and "registered", so one fault suits
  // both endpoints.
  it.each<[string, Omit<FaultSpec, 'path'>, RequestFailure, string, number?]>([
    ['a 500', { status: 500 }, { kind: 'server', status: 500, message: 'Injected fault' }, 'Injected fault'],
    ['a 503 without a message', { status: 503, body: {} }, { kind: 'server', status: 503 }, 'Something went wrong'],
    ['a time-out', { delayMs: 3000 }, { kind: 'timeout', stage: 'headers' }, 'No internet connection', 150],
    ['a malformed body', { malformed: true }, { kind: 'malformed' }, 'Something went wrong'],
    ['a reply that does not fit its record', { body: { data: 'x', registered: 'yes' } }, { kind: 'malformed' }, 'Something went wrong'],
  ])('%s', async (_name, fault, failure, message, timeoutMs) => {
    if (timeoutMs !== undefined) ApiClient.setTimeLimits({ headersMs: timeoutMs });
    // The two calls go to different paths, so each path needs its own fault, good for a single
    // request.
    await harness.fault({ ...fault, path: 'api/doctor/user', times: 1 });
    await harness.fault({ ...fault, path: 'api/doctor/auth/isRegistered', times: 1 });

    const fromRaise = await raised(() => new UserApi(harness.apiService).getUser());
    const fromResponse = (await new AuthApi(harness.apiService).isUserRegistered({ phone: '+998900000001' })).failure;

    expect(fromRaise).toEqual(failure);
    expect(fromResponse).toEqual(failure);
    // The fallback to `fromRaise` only satisfies the type: if `fromResponse` were undefined, the
    // comparison above would already have failed the test.
    expect([failureMessage(fromRaise), failureMessage(fromResponse ?? fromRaise)]).toEqual([message, message]);
  });

  it('the back end unreachable: offline, "No internet connection", from both', async () => {
    const client = await ApiClient.main.instance();
    const address = client.defaults.baseURL;
    // Relies on nothing listening on this local port, so the connection fails without leaving the
    // machine.
    client.defaults.baseURL = 'http://127.0.0.1:9/';
    try {
      const fromRaise = await raised(() => new UserApi(harness.apiService).getUser());
      const fromResponse = (await new AuthApi(harness.apiService).isUserRegistered({ phone: '+998900000001' })).failure;
      expect([fromRaise, fromResponse]).toEqual([
        { kind: 'offline', cancelled: false },
        { kind: 'offline', cancelled: false },
      ]);
      // One message check is enough, as both failures were just shown to be equal.
      expect(failureMessage(fromRaise)).toBe('No internet connection');
    } finally {
      // The client is shared, so its address is put back even when an expectation fails; otherwise
      // later tests would find the back end unreachable.
      client.defaults.baseURL = address;
    }
  });

  // 1.5 passes the compiler as a number but is not an integer. The failure keeps only the error's
  // name as its reason, so the user sees the general message and not the RangeError's text.
  it('an id refused before sending is a client failure and nothing is sent', async () => {
    const failure = await raised(() => new AppointmentApi(harness.apiService).getAppointment(1.5));
    expect(failure).toEqual({ kind: 'client', reason: 'RangeError' });
    expect(failureMessage(failure)).toBe('Something went wrong');
    // An empty request log shows that the refusal came before sending. It also depends on the
    // sign-in before each test leaving no entry there.
    expect(await harness.requests()).toEqual([]);
  });
});

// These cases pass hand-built errors straight to the classifier, without any request.
describe('requestFailureOf', () => {
  const config = { headers: new AxiosHeaders() };
  const reply = (status: number, data: unknown): AxiosResponse => ({ status, statusText: '', headers: {}, config, data });
  // Code and message are the same for every status error, so differences between those cases come
  // from the status and the body alone.
  const statusError = (status: number, data: unknown) => new AxiosError('failed', 'ERR_BAD_RESPONSE', config, undefined, reply(status, data));

  // The rows pin down the edges: a 401 drops the back end's text, other statuses keep it trimmed,
  // and text that is not a string or runs to 201 characters is left out while the status stays. A
  // cancellation counts as offline, told apart from a lost connection by `cancelled`. A thrown
  // value that is no Error has no name to report, hence the fixed reason.
  it.each<[string, unknown, RequestFailure]>([
    ['401', statusError(401, { message: 'Unauthorized' }), { kind: 'unauthorized' }],
    ['422 with the back end message', statusError(422, { message: ' Invalid SMS code ' }), { kind: 'server', status: 422, message: 'Invalid SMS code' }],
    ['an error reply of plain text', statusError(502, '<html>Bad gateway</html>'), { kind: 'server', status: 502 }],
    ['a message that is not text', statusError(400, { message: ['a'] }), { kind: 'server', status: 400 }],
    ['a message too long to be meant for the user', statusError(500, { message: 'x'.repeat(201) }), { kind: 'server', status: 500 }],
    ['a time-out', new AxiosError('timeout', 'ETIMEDOUT', config), { kind: 'timeout', stage: 'headers' }],
    ['a cancellation', new CanceledError(), { kind: 'offline', cancelled: true }],
    ['no reply at all', new AxiosError('Network Error', 'ERR_NETWORK', config), { kind: 'offline', cancelled: false }],
    ['a body that is not JSON', new MalformedReplyError(), { kind: 'malformed' }],
    ['a record that does not fit', new WireError('UserDto', '.id', 'expected integer'), { kind: 'malformed' }],
    ['a stored token that is not a token', new TokenFormatError('Invalid token'), { kind: 'unauthorized' }],
    ['a value refused before sending', new RangeError('Page must be a safe integer'), { kind: 'client', reason: 'RangeError' }],
    ['something that is no error at all', 'boom', { kind: 'client', reason: 'unknown error' }],
  ])('%s', (_name, error, failure) => {
    // `toEqual` ignores properties that are undefined, so a left-out message and an undefined one
    // both pass.
    expect(requestFailureOf(error)).toEqual(failure);
  });
});
