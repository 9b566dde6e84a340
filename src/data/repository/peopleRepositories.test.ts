// Every operation of the sign-in, user, review, chat, doctor and recommendation
// repositories against the local back end: what reached the server (from its
// request log) and what the caller got, for success and for failure.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { staffById } from '../../../dev-backend/fixtures/staff';
import type { RequestFailure } from '@core/network/RequestFailure';
import { UserRegistrationDto } from '@models/auth/UserRegistrationDto';
import { ApiResponse, Status } from '../network/ApiResponse';
import { AuthApi, FACE_IMAGE_PREFIX } from '../network/AuthApi';
import { ChatApi } from '../network/ChatApi';
import { DoctorApi } from '../network/DoctorApi';
import { RecommendedAppointmentApi } from '../network/RecommendedAppointmentApi';
import { ReviewApi } from '../network/ReviewApi';
import { UserApi } from '../network/UserApi';
import { type BackendHarness, type FaultSpec, startBackendHarness } from '@testing/backendHarness';
import { captureConsole } from '@testing/consoleCapture';
import { AuthRepository } from './AuthRepository';
import { ChatRepository } from './ChatRepository';
import { DoctorRepository } from './DoctorRepository';
import { RecommendedAppointmentRepository } from './RecommendedAppointmentRepository';
import { ReviewRepository } from './ReviewRepository';
import { UserRepository } from './UserRepository';

/**
 * The operations a row can call, one repository per area. They are built once in beforeAll and
 * handed to each row's act, because the rows are defined while the module loads, before any back
 * end is running.
 */
interface Repositories {
  auth: AuthRepository;
  user: UserRepository;
  review: ReviewRepository;
  chat: ChatRepository;
  doctor: DoctorRepository;
  recommendation: RecommendedAppointmentRepository;
}

/** The one request expected in the back end's log. */
interface Sent {
  /**
   * Left out for the main back end: the test fills in 'main', so just the chat requests name their
   * server.
   */
  server?: 'main' | 'chat';
  method: 'GET' | 'POST';
  /**
   * Written with a leading slash, as the request log gives it. The paths in a FaultSpec are
   * written without one, so the two can't be copied into each other unchanged.
   */
  path: string;
  /** Besides "lang", which every request carries. */
  query?: Record<string, string>;
  /**
   * Left out when the request carries no body. The test then expects null in the log, not
   * undefined.
   */
  body?: unknown;
  /**
   * Sign-in area requests made while signed out must go without a token, and requests of a
   * signed-in user must carry one the back end recognises.
   */
  bearer: 'absent' | 'valid';
}

/**
 * How a call ended, as plain data, so that one comparison covers both cases. A repository that
 * turns a failure into an ApiResponse or into undefined still ends in value; error means that its
 * promise was rejected.
 */
type Outcome = { value: unknown } | { error: string };

/**
 * One test case. Everything optional has a strict default: a row without logOut demands that no
 * log-out happened, a row without logged demands that no review loading error was printed, and a
 * row without as runs as user 1.
 */
interface Row {
  name: string;
  /** Signed-in staff user; null signs out; an object adds token lifetimes. */
  as?: number | null | { id: number; refreshSeconds: number };
  /**
   * Makes the back end answer one path with an error status, a malformed reply or a given body. It
   * is set after sign-in and setUp, so it is in place just before act runs.
   */
  fault?: FaultSpec;
  /**
   * Changes back end state directly, without a request, so the log still holds nothing but what
   * act sends. It isn't awaited, so it has to finish its work synchronously.
   */
  setUp?: (harness: BackendHarness) => void;
  /**
   * Has to report failure through the promise it returns. It is called outside the try block of
   * outcomeOf, so an error thrown synchronously would fail the test instead of becoming an error
   * outcome.
   */
  act: (repositories: Repositories) => Promise<unknown>;
  /** Null: nothing may reach the back end. */
  sent: Sent | null;
  /** Projection of a successful result before comparing. */
  pick?: (value: never) => unknown;
  /**
   * Compared with toEqual, which ignores members that are undefined. An expected { value: {} }
   * therefore also matches an object whose startAt is present but undefined, though not one with a
   * real start time.
   */
  outcome: Outcome;
  /**
   * True when the call must end the session. Leaving it out is a check too: the test then fails if
   * any log-out was counted.
   */
  logOut?: boolean;
  /** Console error line expected. */
  logged?: string;
}

/**
 * A phone the back end knows: the SMS code and registration rows succeed with it, while
 * '+998999999999' gets a 404 from the first and "not registered" from the second.
 */
const DOCTOR_PHONE = '+998900000001';
/**
 * A fixed token in place of one issued by the back end, so that loginSent can state the exact
 * request body. It is unknown to the back end until issueSmsToken registers it.
 */
const SMS_TOKEN = 'sms-token-fixed';
/**
 * Passed to signInByMyID without the prefix; myIdSent expects FACE_IMAGE_PREFIX in front of it in
 * the request. The test also searches the console output for this text, so it must stay
 * distinctive enough not to turn up by chance.
 */
const FACE = 'iVBORw0KGgoAAAANSUhEUg==';
/**
 * Belongs to a registered account: the registration check answers true for it and the MyID sign-in
 * returns tokens. The row with '99999999999999' covers an unknown one.
 */
const PINFL = '31203840000011';

/**
 * What getUser must return for user 1. It is taken from the back end's own fixture, so a change
 * there carries over, apart from the role, which is replaced by the value the caller is expected
 * to see.
 */
const user1 = { ...staffById(1)?.user, role: 'familyDoctor' };
/**
 * Token texts can't be known in advance, so any two strings will do. The status is still compared
 * exactly, which keeps an error response from passing.
 */
const tokens = { value: new ApiResponse(Status.completed, { accessToken: expect.any(String), refreshToken: expect.any(String) }) };
/** An error response carrying its failure kind (and the back end's message where it gave one). */
const failed = (text: string, failure: RequestFailure) => ({ value: ApiResponse.error(text, failure) });
/**
 * An error answer from the server that the repository wraps in an ApiResponse. For example,
 * refused(422, 'Invalid SMS code') expects the text "Request failed with status code 422" and the
 * failure { kind: 'server', status: 422, message: 'Invalid SMS code' }.
 */
const refused = (code: number, message: string) => failed(`Request failed with status code ${code}`, { kind: 'server', status: code, message });
/**
 * The back end's message when the error status comes from a fault set by the test and not from its
 * own rules.
 */
const injected = (code: number) => refused(code, 'Injected fault');
/**
 * A 401 has its own failure kind and carries neither status nor message, unlike the other error
 * codes. The rows that use it also expect a log-out.
 */
const unauthorized = failed('Request failed with status code 401', { kind: 'unauthorized' });
/**
 * Stands for two situations: an operation without a result that completed, and a failure the
 * repository swallowed. The outcome alone can't tell them apart, so the sent, fault and logOut
 * members of the row show which is meant. A rejected promise never matches, since it yields a
 * defined error member.
 */
const none = { value: undefined };
/**
 * For repositories that let the failure through: the promise is rejected with this message.
 * Compare refused and injected, where the same text arrives inside a resolved ApiResponse.
 */
const status = (code: number): Outcome => ({ error: `Request failed with status code ${code}` });
/**
 * The rejected form of an unreadable reply. Sign-in area rows that wrap failures expect the same
 * text through failed, with the kind 'malformed'.
 */
const malformed: Outcome = { error: 'Reply is not valid JSON' };

/**
 * Without extra this names just the server and path; extra says what goes wrong. For example,
 * main('api/fcm/tokens', { status: 500 }) gives { server: 'main', path: 'api/fcm/tokens', status:
 * 500 }.
 */
const main = (path: string, extra: Partial<FaultSpec> = {}): FaultSpec => ({ server: 'main', path, ...extra });
/**
 * Chat requests go through a service of their own to a separate server, so a fault for them has to
 * name that server.
 */
const chat = (path: string, extra: Partial<FaultSpec> = {}): FaultSpec => ({ server: 'chat', path, ...extra });

/**
 * Shared by the SMS rows. The row for an unknown phone spreads it and replaces the body, which
 * keeps method, path and the missing token the same.
 */
const smsSent: Sent = { method: 'POST', path: '/api/doctor/auth/sms', body: { phone: DOCTOR_PHONE }, bearer: 'absent' };
/**
 * The code is the one part that differs between the rows: '1111' is accepted and '1112' refused,
 * yet both must reach the server exactly as typed.
 */
const loginSent = (code: string): Sent => ({
  method: 'POST',
  path: '/api/doctor/auth/login',
  body: { phone: DOCTOR_PHONE, sms_token: SMS_TOKEN, code },
  bearer: 'absent',
});
/**
 * The query shows which identity was chosen. Phone wins over pinfl, pinfl over passport, and a
 * passport counts only with a birth date. With a passport alone the query is expected to be empty
 * apart from "lang", and the back end answers 422.
 */
const registeredSent = (query: Record<string, string>): Sent => ({
  method: 'GET',
  path: '/api/doctor/auth/isRegistered',
  query,
  bearer: 'absent',
});
/**
 * The identity is either { pinfl } or { passport, birthdate }, never both. A pinfl that isn't
 * empty wins: the first MyID row passes a passport and a birth date as well, and neither may
 * appear in the body.
 */
const myIdSent = (identity: Record<string, string>): Sent => ({
  method: 'POST',
  path: '/api/doctor/auth/login-using-myid',
  body: { image: FACE_IMAGE_PREFIX + FACE, ...identity },
  bearer: 'absent',
});
/**
 * A doctor's application goes to the same path as the phone sign-in and differs by its body alone,
 * so a fault on that path affects whichever of the two a row calls. The contact text travels in
 * the phone member, although here it is not a number.
 */
const applicationSent: Sent = {
  method: 'POST',
  path: '/api/doctor/auth/login',
  body: { name: 'Invented Applicant', speciality: 'Cardiology', phone: '@invented_applicant' },
  bearer: 'absent',
};
/**
 * Expected with a valid token: unlike the other auth rows, the device rows leave out as and so run
 * signed in as user 1.
 */
const deviceSent: Sent = { method: 'POST', path: '/api/fcm/tokens', body: { deviceToken: 'push-token-1' }, bearer: 'valid' };
/**
 * For requests of a signed-in user to the main back end; chat rows add server: 'chat'. Query
 * values are text, so page 2 is expected as '2'.
 */
const get = (path: string, query?: Record<string, string>): Sent => ({ method: 'GET', path, query, bearer: 'valid' });
/**
 * Calls without a body, such as starting duty, leave it out, and the test then expects null in the
 * log.
 */
const post = (path: string, body?: unknown): Sent => ({ method: 'POST', path, body, bearer: 'valid' });
/**
 * The result of post has no server member, so spreading it after server: 'chat' does not overwrite
 * that value.
 */
const messageSent = (chatId: number): Sent => ({
  server: 'chat',
  ...post('/api/messages', { chat_id: chatId, content: 'Hello from the test' }),
});

/**
 * The code is set after construction because the constructor takes just the phone and the SMS
 * token, as in the app's order of steps: the token comes first, the code is typed later.
 */
const withCode = (code: string): UserRegistrationDto => {
  const registration = new UserRegistrationDto(DOCTOR_PHONE, SMS_TOKEN);
  registration.code = code;
  return registration;
};
/**
 * Ties SMS_TOKEN to the doctor's phone as if a code had been requested. Calling sendSmsCode for
 * this would put a second request in the log and break the check for exactly one.
 */
const issueSmsToken = (harness: BackendHarness): void => {
  harness.backend.state.signIn.smsTokens.set(SMS_TOKEN, DOCTOR_PHONE);
};
/**
 * A negative lifetime means the refresh token ran out ten seconds ago. The session can't be
 * renewed, so the rows that use it expect a log-out and no request at all.
 */
const expiredSession = { id: 1, refreshSeconds: -10 };

/**
 * The members the projections below look at. Both are optional because a review without an answer
 * has no response.
 */
type Review = { id?: number; response?: string };

/**
 * Each row becomes a test of its own and starts from a reset back end, so rows don't depend on
 * their order. Where an operation has several rows, they run from success through refusals and
 * unusable replies to the 401, the one error status that must also end the session. When adding an
 * operation, cover whether its failures are rejected, wrapped or swallowed, as the repositories
 * differ in this.
 */
const rows: Row[] = [
  // Sign-in area: SMS code, phone sign-in and MyID sign-in give none on every failure.
  { name: 'SMS code', as: null, act: (r) => r.auth.sendSmsCode(DOCTOR_PHONE), sent: smsSent, outcome: { value: { smsToken: expect.any(String) } } },
  { name: 'SMS code, unknown phone (404)', as: null, act: (r) => r.auth.sendSmsCode('+998999999999'), sent: { ...smsSent, body: { phone: '+998999999999' } }, outcome: none },
  { name: 'SMS code, 500', as: null, fault: main('api/doctor/auth/sms', { status: 500 }), act: (r) => r.auth.sendSmsCode(DOCTOR_PHONE), sent: smsSent, outcome: none },
  { name: 'SMS code, malformed', as: null, fault: main('api/doctor/auth/sms', { malformed: true }), act: (r) => r.auth.sendSmsCode(DOCTOR_PHONE), sent: smsSent, outcome: none },
  { name: 'SMS code, no sms_token', as: null, fault: main('api/doctor/auth/sms', { body: { token: 'x' } }), act: (r) => r.auth.sendSmsCode(DOCTOR_PHONE), sent: smsSent, outcome: none },
  { name: 'SMS code, 401', as: null, fault: main('api/doctor/auth/sms', { status: 401 }), act: (r) => r.auth.sendSmsCode(DOCTOR_PHONE), sent: smsSent, outcome: none, logOut: true },

  { name: 'phone sign-in', as: null, setUp: issueSmsToken, act: (r) => r.auth.signIn(withCode('1111')), sent: loginSent('1111'), outcome: tokens },
  { name: 'phone sign-in, wrong code', as: null, setUp: issueSmsToken, act: (r) => r.auth.signIn(withCode('1112')), sent: loginSent('1112'), outcome: refused(422, 'Invalid SMS code') },
  { name: 'phone sign-in, 500', as: null, setUp: issueSmsToken, fault: main('api/doctor/auth/login', { status: 500 }), act: (r) => r.auth.signIn(withCode('1111')), sent: loginSent('1111'), outcome: injected(500) },
  { name: 'phone sign-in, null refresh_token', as: null, setUp: issueSmsToken, fault: main('api/doctor/auth/login', { body: { access_token: 'a.b.c', refresh_token: null } }), act: (r) => r.auth.signIn(withCode('1111')), sent: loginSent('1111'), outcome: failed('TokenDto.refresh_token: required value missing', { kind: 'malformed' }) },
  { name: 'phone sign-in, 401', as: null, setUp: issueSmsToken, fault: main('api/doctor/auth/login', { status: 401 }), act: (r) => r.auth.signIn(withCode('1111')), sent: loginSent('1111'), outcome: unauthorized, logOut: true },

  // The registration check never fails: errors become an error response.
  { name: 'registered, phone wins over pinfl', as: null, act: (r) => r.auth.isUserRegistered({ phone: DOCTOR_PHONE, pinfl: PINFL }), sent: registeredSent({ phone: DOCTOR_PHONE }), outcome: { value: new ApiResponse(Status.completed, true) } },
  { name: 'registered by pinfl', as: null, act: (r) => r.auth.isUserRegistered({ pinfl: PINFL, passport: 'AA0000001' }), sent: registeredSent({ pinfl: PINFL }), outcome: { value: new ApiResponse(Status.completed, true) } },
  { name: 'registered by passport and birth date', as: null, act: (r) => r.auth.isUserRegistered({ passport: 'AA0000002', birthDate: '1979-11-02' }), sent: registeredSent({ passport: 'AA0000002', birthdate: '1979-11-02' }), outcome: { value: new ApiResponse(Status.completed, true) } },
  { name: 'not registered', as: null, act: (r) => r.auth.isUserRegistered({ phone: '+998999999999' }), sent: registeredSent({ phone: '+998999999999' }), outcome: { value: new ApiResponse(Status.completed, false) } },
  { name: 'registered, passport without birth date sends no query of its own (422)', as: null, act: (r) => r.auth.isUserRegistered({ passport: 'AA0000002' }), sent: registeredSent({}), outcome: refused(422, 'phone, pinfl, or passport with birthdate is required') },
  { name: 'registered, member absent', as: null, fault: main('api/doctor/auth/isRegistered', { body: {} }), act: (r) => r.auth.isUserRegistered({ phone: DOCTOR_PHONE }), sent: registeredSent({ phone: DOCTOR_PHONE }), outcome: { value: new ApiResponse(Status.completed, undefined) } },
  { name: 'registered, member not a boolean', as: null, fault: main('api/doctor/auth/isRegistered', { body: { registered: 'yes' } }), act: (r) => r.auth.isUserRegistered({ phone: DOCTOR_PHONE }), sent: registeredSent({ phone: DOCTOR_PHONE }), outcome: failed('reply.registered: expected boolean', { kind: 'malformed' }) },
  { name: 'registered, 500', as: null, fault: main('api/doctor/auth/isRegistered', { status: 500 }), act: (r) => r.auth.isUserRegistered({ phone: DOCTOR_PHONE }), sent: registeredSent({ phone: DOCTOR_PHONE }), outcome: injected(500) },
  { name: 'registered, malformed', as: null, fault: main('api/doctor/auth/isRegistered', { malformed: true }), act: (r) => r.auth.isUserRegistered({ phone: DOCTOR_PHONE }), sent: registeredSent({ phone: DOCTOR_PHONE }), outcome: failed('Reply is not valid JSON', { kind: 'malformed' }) },
  { name: 'registered, 401', as: null, fault: main('api/doctor/auth/isRegistered', { status: 401 }), act: (r) => r.auth.isUserRegistered({ phone: DOCTOR_PHONE }), sent: registeredSent({ phone: DOCTOR_PHONE }), outcome: unauthorized, logOut: true },

  { name: 'MyID by pinfl, passport ignored', as: null, act: (r) => r.auth.signInByMyID('1984-03-12', FACE, 'AA0000001', PINFL), sent: myIdSent({ pinfl: PINFL }), outcome: tokens },
  { name: 'MyID by passport when pinfl is empty', as: null, act: (r) => r.auth.signInByMyID('1992-07-25', FACE, 'AB0000003', ''), sent: myIdSent({ passport: 'AB0000003', birthdate: '1992-07-25' }), outcome: tokens },
  { name: 'MyID, unknown identity (404)', as: null, act: (r) => r.auth.signInByMyID('', FACE, '', '99999999999999'), sent: myIdSent({ pinfl: '99999999999999' }), outcome: refused(404, 'Account not found') },
  { name: 'MyID, 500', as: null, fault: main('api/doctor/auth/login-using-myid', { status: 500 }), act: (r) => r.auth.signInByMyID('', FACE, '', PINFL), sent: myIdSent({ pinfl: PINFL }), outcome: injected(500) },
  { name: 'MyID, malformed', as: null, fault: main('api/doctor/auth/login-using-myid', { malformed: true }), act: (r) => r.auth.signInByMyID('', FACE, '', PINFL), sent: myIdSent({ pinfl: PINFL }), outcome: failed('Reply is not valid JSON', { kind: 'malformed' }) },
  { name: 'MyID, 401', as: null, fault: main('api/doctor/auth/login-using-myid', { status: 401 }), act: (r) => r.auth.signInByMyID('', FACE, '', PINFL), sent: myIdSent({ pinfl: PINFL }), outcome: unauthorized, logOut: true },

  { name: 'doctor application', as: null, act: (r) => r.auth.doctorRequest('Invented Applicant', '@invented_applicant', 'Cardiology'), sent: applicationSent, outcome: { value: new ApiResponse(Status.completed, true) } },
  { name: 'doctor application, 500', as: null, fault: main('api/doctor/auth/login', { status: 500 }), act: (r) => r.auth.doctorRequest('Invented Applicant', '@invented_applicant', 'Cardiology'), sent: applicationSent, outcome: injected(500) },
  { name: 'doctor application, malformed', as: null, fault: main('api/doctor/auth/login', { malformed: true }), act: (r) => r.auth.doctorRequest('Invented Applicant', '@invented_applicant', 'Cardiology'), sent: applicationSent, outcome: failed('Reply is not valid JSON', { kind: 'malformed' }) },
  { name: 'doctor application, 401', as: null, fault: main('api/doctor/auth/login', { status: 401 }), act: (r) => r.auth.doctorRequest('Invented Applicant', '@invented_applicant', 'Cardiology'), sent: applicationSent, outcome: unauthorized, logOut: true },

  { name: 'device token', act: (r) => r.auth.registerDevice('push-token-1'), sent: deviceSent, outcome: none },
  { name: 'device token, 500', fault: main('api/fcm/tokens', { status: 500 }), act: (r) => r.auth.registerDevice('push-token-1'), sent: deviceSent, outcome: status(500) },
  { name: 'device token, malformed', fault: main('api/fcm/tokens', { malformed: true }), act: (r) => r.auth.registerDevice('push-token-1'), sent: deviceSent, outcome: malformed },
  { name: 'device token, 401', fault: main('api/fcm/tokens', { status: 401 }), act: (r) => r.auth.registerDevice('push-token-1'), sent: deviceSent, outcome: status(401), logOut: true },

  // User area.
  { name: 'user', act: (r) => r.user.getUser(), sent: get('/api/doctor/user'), outcome: { value: user1 } },
  { name: 'user, no data', fault: main('api/doctor/user', { body: {} }), act: (r) => r.user.getUser(), sent: get('/api/doctor/user'), outcome: { error: 'UserDto: reply has no "data"' } },
  { name: 'user, text id', fault: main('api/doctor/user', { body: { data: { id: '12' } } }), act: (r) => r.user.getUser(), sent: get('/api/doctor/user'), outcome: { error: 'UserDto.id: expected integer' } },
  { name: 'user, 500', fault: main('api/doctor/user', { status: 500 }), act: (r) => r.user.getUser(), sent: get('/api/doctor/user'), outcome: status(500) },
  { name: 'user, malformed', fault: main('api/doctor/user', { malformed: true }), act: (r) => r.user.getUser(), sent: get('/api/doctor/user'), outcome: malformed },
  { name: 'user, 401', fault: main('api/doctor/user', { status: 401 }), act: (r) => r.user.getUser(), sent: get('/api/doctor/user'), outcome: status(401), logOut: true },
  { name: 'user, session expired: nothing sent', as: expiredSession, act: (r) => r.user.getUser(), sent: null, outcome: { error: 'UserDto: reply has no "data"' }, logOut: true },

  { name: 'duty status, on duty', as: 4, act: (r) => r.user.getUserWorkStatus(), sent: get('/api/doctor/work_tracker'), outcome: { value: { startAt: '2025-03-03 08:00:00' } } },
  { name: 'duty status, off duty', act: (r) => r.user.getUserWorkStatus(), sent: get('/api/doctor/work_tracker'), outcome: { value: {} } },
  { name: 'duty status, no data', as: 4, fault: main('api/doctor/work_tracker', { body: {} }), act: (r) => r.user.getUserWorkStatus(), sent: get('/api/doctor/work_tracker'), outcome: { value: {} } },
  { name: 'duty status, 500', as: 4, fault: main('api/doctor/work_tracker', { status: 500 }), act: (r) => r.user.getUserWorkStatus(), sent: get('/api/doctor/work_tracker'), outcome: { value: {} } },
  { name: 'duty status, malformed', as: 4, fault: main('api/doctor/work_tracker', { malformed: true }), act: (r) => r.user.getUserWorkStatus(), sent: get('/api/doctor/work_tracker'), outcome: { value: {} } },
  { name: 'duty status, 401', as: 4, fault: main('api/doctor/work_tracker', { status: 401 }), act: (r) => r.user.getUserWorkStatus(), sent: get('/api/doctor/work_tracker'), outcome: { value: {} }, logOut: true },
  { name: 'duty status, session expired: nothing sent', as: expiredSession, act: (r) => r.user.getUserWorkStatus(), sent: null, outcome: { value: {} }, logOut: true },

  { name: 'start duty', act: (r) => r.user.startUserWork(), sent: post('/api/doctor/work_tracker/start'), outcome: { value: { startAt: expect.any(String) } } },
  { name: 'start duty, already on duty (422)', as: 4, act: (r) => r.user.startUserWork(), sent: post('/api/doctor/work_tracker/start'), outcome: status(422) },
  { name: 'start duty, no data', fault: main('api/doctor/work_tracker/start', { body: { start_at: 'x' } }), act: (r) => r.user.startUserWork(), sent: post('/api/doctor/work_tracker/start'), outcome: { error: 'UserWorkDto: reply has no "data"' } },
  { name: 'start duty, 500', fault: main('api/doctor/work_tracker/start', { status: 500 }), act: (r) => r.user.startUserWork(), sent: post('/api/doctor/work_tracker/start'), outcome: status(500) },
  { name: 'start duty, 401', fault: main('api/doctor/work_tracker/start', { status: 401 }), act: (r) => r.user.startUserWork(), sent: post('/api/doctor/work_tracker/start'), outcome: status(401), logOut: true },

  { name: 'end duty', as: 4, act: (r) => r.user.endUserWork(), sent: post('/api/doctor/work_tracker/end'), outcome: { value: { endAt: expect.any(String) } } },
  { name: 'end duty, not on duty (422)', act: (r) => r.user.endUserWork(), sent: post('/api/doctor/work_tracker/end'), outcome: status(422) },
  { name: 'end duty, 500 reaches the caller', as: 4, fault: main('api/doctor/work_tracker/end', { status: 500 }), act: (r) => r.user.endUserWork(), sent: post('/api/doctor/work_tracker/end'), outcome: status(500) },
  { name: 'end duty, malformed', as: 4, fault: main('api/doctor/work_tracker/end', { malformed: true }), act: (r) => r.user.endUserWork(), sent: post('/api/doctor/work_tracker/end'), outcome: malformed },
  { name: 'end duty, 401', as: 4, fault: main('api/doctor/work_tracker/end', { status: 401 }), act: (r) => r.user.endUserWork(), sent: post('/api/doctor/work_tracker/end'), outcome: status(401), logOut: true },

  { name: 'language', act: (r) => r.user.sendUserLanguage('uz'), sent: post('/api/doctor/user/lang', { lang: 'uz' }), outcome: none },
  { name: 'language, 500', fault: main('api/doctor/user/lang', { status: 500 }), act: (r) => r.user.sendUserLanguage('uz'), sent: post('/api/doctor/user/lang', { lang: 'uz' }), outcome: status(500) },
  { name: 'language, 401', fault: main('api/doctor/user/lang', { status: 401 }), act: (r) => r.user.sendUserLanguage('uz'), sent: post('/api/doctor/user/lang', { lang: 'uz' }), outcome: status(401), logOut: true },
  { name: 'language, session expired: completes, nothing sent', as: expiredSession, act: (r) => r.user.sendUserLanguage('uz'), sent: null, outcome: none, logOut: true },

  // Reviews.
  {
    name: 'reviews, newest first, answered and not',
    // Runs as user 1, whose reviews are 3, 2 and 1. Review 4 belongs to another doctor, as the 404
    // row for replies shows, and must not be listed.
    act: (r) => r.review.getMyReviewList(),
    sent: get('/api/doctor/feedbacks'),
    // Reduces each review to its id and answer, so the order of the list and the state of each
    // answer are checked without repeating the whole fixture.
    pick: (list: { data: Review[] }) => list.data.map(({ id, response }) => [id, response]),
    outcome: { value: [[3, undefined], [2, undefined], [1, 'Thank you, get well soon!']] },
  },
  { name: 'reviews, none', as: 4, act: (r) => r.review.getMyReviewList(), sent: get('/api/doctor/feedbacks'), pick: (list: { data: Review[] }) => list.data, outcome: { value: [] } },
  { name: 'reviews, no meta', fault: main('api/doctor/feedbacks', { body: { data: [] } }), act: (r) => r.review.getMyReviewList(), sent: get('/api/doctor/feedbacks'), outcome: { error: 'ReviewsDto.meta: required value missing' }, logged: 'Loading reviews failed: ReviewsDto.meta: required value missing' },
  { name: 'reviews, numeric grade', fault: main('api/doctor/feedbacks', { body: { data: [{ grade: 5 }], meta: {} } }), act: (r) => r.review.getMyReviewList(), sent: get('/api/doctor/feedbacks'), outcome: { error: 'ReviewsDto.data[0].grade: expected text' }, logged: 'Loading reviews failed: ReviewsDto.data[0].grade: expected text' },
  { name: 'reviews, 500', fault: main('api/doctor/feedbacks', { status: 500 }), act: (r) => r.review.getMyReviewList(), sent: get('/api/doctor/feedbacks'), outcome: status(500), logged: 'Loading reviews failed: Request failed with status code 500' },
  { name: 'reviews, 401', fault: main('api/doctor/feedbacks', { status: 401 }), act: (r) => r.review.getMyReviewList(), sent: get('/api/doctor/feedbacks'), outcome: status(401), logOut: true, logged: 'Loading reviews failed: Request failed with status code 401' },

  {
    name: 'reply to a review',
    // The text comes first and the review id second. The id goes into the path and the text into
    // the body as comment.
    act: (r) => r.review.responseReview('Thank you for the feedback', 2),
    sent: post('/api/doctor/feedbacks/2/response', { comment: 'Thank you for the feedback' }),
    // Checks that the returned review is the one answered and carries the new text, and leaves its
    // other members out of the comparison.
    pick: ({ id, response }: Review) => ({ id, response }),
    outcome: { value: { id: 2, response: 'Thank you for the feedback' } },
  },
  { name: 'reply, review of another doctor (404)', act: (r) => r.review.responseReview('Thanks', 4), sent: post('/api/doctor/feedbacks/4/response', { comment: 'Thanks' }), outcome: status(404) },
  { name: 'reply, fractional id: nothing sent', act: (r) => r.review.responseReview('Thanks', 2.5), sent: null, outcome: { error: 'Review id must be a safe integer' } },
  { name: 'reply, no data', fault: main('api/doctor/feedbacks/2/response', { body: { id: 2 } }), act: (r) => r.review.responseReview('Thanks', 2), sent: post('/api/doctor/feedbacks/2/response', { comment: 'Thanks' }), outcome: { error: 'ReviewDto: reply has no "data"' } },
  { name: 'reply, bad date', fault: main('api/doctor/feedbacks/2/response', { body: { data: { id: 2, created_at: '' } } }), act: (r) => r.review.responseReview('Thanks', 2), sent: post('/api/doctor/feedbacks/2/response', { comment: 'Thanks' }), outcome: { error: 'ReviewDto.created_at: expected ISO 8601 date-time' } },
  { name: 'reply, 500', fault: main('api/doctor/feedbacks/2/response', { status: 500 }), act: (r) => r.review.responseReview('Thanks', 2), sent: post('/api/doctor/feedbacks/2/response', { comment: 'Thanks' }), outcome: status(500) },
  { name: 'reply, 401', fault: main('api/doctor/feedbacks/2/response', { status: 401 }), act: (r) => r.review.responseReview('Thanks', 2), sent: post('/api/doctor/feedbacks/2/response', { comment: 'Thanks' }), outcome: status(401), logOut: true },

  // Chat back end: the send gives none on every failure.
  {
    name: 'chat message',
    // The expected id 4 is the next free message id, so it depends on the back end starting each
    // test with the same messages. The creation time is set during the call, so any text is
    // accepted there. The sender id is text, although message ids are numbers.
    act: (r) => r.chat.sendMessage(1, 'Hello from the test'),
    sent: messageSent(1),
    outcome: { value: { id: 4, isRead: false, type: 'text', content: 'Hello from the test', createdAt: expect.any(String), sender: { id: '1' } } },
  },
  { name: 'chat message, chat of another doctor (404)', act: (r) => r.chat.sendMessage(3, 'Hello from the test'), sent: messageSent(3), outcome: none },
  { name: 'chat message, fractional chat id: nothing sent', act: (r) => r.chat.sendMessage(1.5, 'Hello from the test'), sent: null, outcome: none },
  { name: 'chat message, text id', fault: chat('api/messages', { body: { id: '15' } }), act: (r) => r.chat.sendMessage(1, 'Hello from the test'), sent: messageSent(1), outcome: none },
  { name: 'chat message, 500', fault: chat('api/messages', { status: 500 }), act: (r) => r.chat.sendMessage(1, 'Hello from the test'), sent: messageSent(1), outcome: none },
  { name: 'chat message, malformed', fault: chat('api/messages', { malformed: true }), act: (r) => r.chat.sendMessage(1, 'Hello from the test'), sent: messageSent(1), outcome: none },
  { name: 'chat message, 401', fault: chat('api/messages', { status: 401 }), act: (r) => r.chat.sendMessage(1, 'Hello from the test'), sent: messageSent(1), outcome: none, logOut: true },

  // The doctor's chats and a chat's messages, pages of 15 from the chat back end.
  {
    name: 'chats, the most recently active first',
    // The page is passed as a number and expected in the query as the text '1'.
    act: (r) => r.chat.getChats(1),
    sent: { ...get('/api/chats', { page: '1' }), server: 'chat' },
    // One tuple per chat: id, patient name, id of the last message, unread count. Chat 2 comes
    // before chat 1 because its last message, 3, is newer than message 2. The optional access lets
    // an absent patient or message show up as undefined in the comparison instead of throwing.
    pick: (list: { id: number; patient?: { name?: string }; lastMessage?: { id: number }; unreadCount?: number }[]) =>
      list.map((c) => [c.id, c.patient?.name, c.lastMessage?.id, c.unreadCount]),
    outcome: { value: [[2, 'Bekzod Tursunov', 3, 1], [1, 'Aziza Rahimova', 2, 0]] },
  },
  { name: 'chats, a message id as text', fault: chat('api/chats', { body: { data: [{ id: 1, last_message: { id: '2' } }] } }), act: (r) => r.chat.getChats(1), sent: { ...get('/api/chats', { page: '1' }), server: 'chat' }, outcome: { error: 'ChatsDto.data[0].last_message.id: expected integer' } },
  { name: 'chats, 500', fault: chat('api/chats', { status: 500 }), act: (r) => r.chat.getChats(1), sent: { ...get('/api/chats', { page: '1' }), server: 'chat' }, outcome: status(500) },
  {
    name: 'messages of a chat, newest first',
    // The chat id comes first and becomes part of the path; the page comes second and goes into
    // the query.
    act: (r) => r.chat.getMessages(1, 1),
    sent: { ...get('/api/chats/1/messages', { page: '1' }), server: 'chat' },
    // Pairs each message with its sender, which proves both the order and who wrote what: message
    // 2 is from the signed-in user, '1', and message 1 from the other side of the chat, '501'.
    pick: (list: { id: number; sender?: { id: string } }[]) => list.map((m) => [m.id, m.sender?.id]),
    outcome: { value: [[2, '1'], [1, '501']] },
  },
  { name: 'messages, chat of another doctor (404)', act: (r) => r.chat.getMessages(3, 1), sent: { ...get('/api/chats/3/messages', { page: '1' }), server: 'chat' }, outcome: status(404) },
  { name: 'messages, fractional chat id: nothing sent', act: (r) => r.chat.getMessages(1.5, 1), sent: null, outcome: { error: 'Chat id must be a safe integer' } },

  // Doctors and specialties: pages of 15.
  { name: 'doctors page 2, paging record dropped', act: (r) => r.doctor.getDoctors(2), sent: get('/api/doctors', { page: '2' }), pick: (list: { id: number }[]) => list.map((d) => d.id), outcome: { value: [116] } },
  { name: 'doctors, no meta', fault: main('api/doctors', { body: { data: [] } }), act: (r) => r.doctor.getDoctors(1), sent: get('/api/doctors', { page: '1' }), outcome: { error: 'DoctorsDto.meta: required value missing' } },
  { name: 'doctors, 500', fault: main('api/doctors', { status: 500 }), act: (r) => r.doctor.getDoctors(1), sent: get('/api/doctors', { page: '1' }), outcome: status(500) },
  { name: 'doctors, malformed', fault: main('api/doctors', { malformed: true }), act: (r) => r.doctor.getDoctors(1), sent: get('/api/doctors', { page: '1' }), outcome: malformed },
  { name: 'doctors, 401', fault: main('api/doctors', { status: 401 }), act: (r) => r.doctor.getDoctors(1), sent: get('/api/doctors', { page: '1' }), outcome: status(401), logOut: true },

  { name: 'specialties page 1', act: (r) => r.doctor.getSpecialties(1), sent: get('/api/specialties', { page: '1' }), pick: (list: unknown[]) => list.length, outcome: { value: 15 } },
  { name: 'specialties page 2', act: (r) => r.doctor.getSpecialties(2), sent: get('/api/specialties', { page: '2' }), pick: (list: { title: string }[]) => list.map((s) => s.title), outcome: { value: ['Nephrology', 'Allergology'] } },
  { name: 'specialties, unknown appointment type', fault: main('api/specialties', { body: { data: [{ id: 1, title: 'X', appointment_types: ['weekly'] }] } }), act: (r) => r.doctor.getSpecialties(1), sent: get('/api/specialties', { page: '1' }), outcome: { error: 'SpecialtiesDto.data[0].appointment_types[0]: "weekly" is not one of: default, daily, instant' } },
  { name: 'specialties, 500', fault: main('api/specialties', { status: 500 }), act: (r) => r.doctor.getSpecialties(1), sent: get('/api/specialties', { page: '1' }), outcome: status(500) },
  { name: 'specialties, 401', fault: main('api/specialties', { status: 401 }), act: (r) => r.doctor.getSpecialties(1), sent: get('/api/specialties', { page: '1' }), outcome: status(401), logOut: true },

  // Recommendations.
  {
    name: 'recommendation with doctor and appointment',
    // Recommendation 1 has both a doctor and an appointment; recommendation 3, in the next row,
    // has neither and must come back with its id alone.
    act: (r) => r.recommendation.getRecommendedAppointment(1),
    sent: get('/api/recommendations/1'),
    // Takes one identifying value from each nested object, enough to show that doctor and
    // appointment were both read and not mixed up.
    pick: (rec: { id?: number; doctor?: { id: number }; appointment?: { id: number; status: string } }) => [rec.id, rec.doctor?.id, rec.appointment?.id, rec.appointment?.status],
    outcome: { value: [1, 101, 9001, 'approved'] },
  },
  { name: 'recommendation without doctor', act: (r) => r.recommendation.getRecommendedAppointment(3), sent: get('/api/recommendations/3'), outcome: { value: { id: 3 } } },
  { name: 'recommendation, unknown (404)', act: (r) => r.recommendation.getRecommendedAppointment(99), sent: get('/api/recommendations/99'), outcome: status(404) },
  { name: 'recommendation, id not a number: nothing sent', act: (r) => r.recommendation.getRecommendedAppointment(Number.NaN), sent: null, outcome: { error: 'Recommendation id must be a safe integer' } },
  { name: 'recommendation, no data', fault: main('api/recommendations/1', { body: {} }), act: (r) => r.recommendation.getRecommendedAppointment(1), sent: get('/api/recommendations/1'), outcome: { error: 'RecommendedAppointmentDto: reply has no "data"' } },
  { name: 'recommendation, nested clinic without instant', fault: main('api/recommendations/1', { body: { data: { doctor: { id: 1, name: 'X', appointment_type: 'default', clinic: { id: 1, title: 'C', has_discount: false } } } } }), act: (r) => r.recommendation.getRecommendedAppointment(1), sent: get('/api/recommendations/1'), outcome: { error: 'RecommendedAppointmentDto.doctor.clinic.instant: required value missing' } },
  { name: 'recommendation, 500', fault: main('api/recommendations/1', { status: 500 }), act: (r) => r.recommendation.getRecommendedAppointment(1), sent: get('/api/recommendations/1'), outcome: status(500) },
  { name: 'recommend a doctor for a request', act: (r) => r.recommendation.recommendDoctor(5, 101), sent: post('/api/recommendations', { request_id: 5, doctor_id: 101 }), outcome: none },
  { name: 'recommend an unknown doctor (404)', act: (r) => r.recommendation.recommendDoctor(5, 9999), sent: post('/api/recommendations', { request_id: 5, doctor_id: 9999 }), outcome: status(404) },
  { name: 'recommend, fractional request id: nothing sent', act: (r) => r.recommendation.recommendDoctor(5.5, 101), sent: null, outcome: { error: 'Request and doctor ids must be integers' } },
  { name: 'recommendation, 401', fault: main('api/recommendations/1', { status: 401 }), act: (r) => r.recommendation.getRecommendedAppointment(1), sent: get('/api/recommendations/1'), outcome: status(401), logOut: true },
];

/**
 * Turns a call that may reject into an Outcome. The projection runs inside the same try block, so
 * a pick that throws on an unexpected shape also ends as an error outcome and shows up as a
 * mismatch in the comparison.
 */
async function outcomeOf(run: Promise<unknown>, pick?: (value: never) => unknown): Promise<Outcome> {
  try {
    // The await has to be inside the try block; returning the promise as it is would let a
    // rejection pass the catch.
    const value = await run;
    // Each row declares the parameter type its pick needs, which the compiler accepts because Row
    // types that parameter as never. The cast here is the price: nothing checks that the value
    // really has that shape.
    return { value: pick ? pick(value as never) : value };
  } catch (error) {
    // Keeps the message alone, so the rows compare texts and not error classes. Something thrown
    // that isn't an Error is turned into text.
    return { error: error instanceof Error ? error.message : String(error) };
  }
}

// All tests share one running back end and one set of repositories. What keeps them apart is the
// reset before each test, so they must not run concurrently.
describe('people repositories against the local back end', () => {
  let harness: BackendHarness;
  let repositories: Repositories;
  // Replaced before each test. The test reads it after the call, so it holds the lines printed in
  // between.
  let consoleLines: string[] = [];

  beforeAll(async () => {
    // Started once for the whole group, not for each test; the reset is what gives each test a
    // fresh start.
    harness = await startBackendHarness();
    const service = harness.apiService;
    // Five repositories share the service for the main back end. Chat gets the other service, and
    // a mix-up would show in the server member of the logged request.
    repositories = {
      auth: new AuthRepository(new AuthApi(service)),
      user: new UserRepository(new UserApi(service)),
      review: new ReviewRepository(new ReviewApi(service)),
      chat: new ChatRepository(new ChatApi(harness.chatApiService)),
      doctor: new DoctorRepository(new DoctorApi(service)),
      recommendation: new RecommendedAppointmentRepository(new RecommendedAppointmentApi(service)),
    };
  });
  afterAll(() => harness.close());

  beforeEach(async () => {
    // The capture comes before the reset and is made anew for each test, because afterEach takes
    // down the spies.
    consoleLines = captureConsole();
    // The table test compares the request log as a whole, so requests, faults, sessions and
    // log-outs left from an earlier test would make it fail.
    await harness.reset();
  });
  afterEach(() => {
    // Removes the spies again, so that the capture of one test doesn't pile up on that of the one
    // before.
    vi.restoreAllMocks();
  });

  // Vitest puts the row's name member into the title. The order inside matters: session first,
  // then back end state, then the fault, then the call, and the log is read last.
  it.each(rows)('$name', async (row) => {
    // Null and undefined mean different things here, so ?? would be wrong: it would turn the
    // signed-out rows, with as: null, into rows signed in as user 1.
    const as = row.as === undefined ? 1 : row.as;
    if (as === null) await harness.signOut();
    else if (typeof as === 'number') await harness.signInAs(as);
    else await harness.signInAs(as.id, { refreshSeconds: as.refreshSeconds });
    // Comes after the session is settled and before the fault and the call, so the call already
    // finds the prepared state.
    row.setUp?.(harness);
    // Set as late as possible, so that it meets the request made by act and not the preparation.
    if (row.fault) await harness.fault(row.fault);
    // Read before the call, because a row that ends in a log-out may leave nothing in storage
    // afterwards, and the console check below still needs the values. Absent tokens are dropped,
    // as there is no text to search for.
    const signedInTokens = [harness.storage.token, harness.storage.refreshToken].filter((t): t is string => t !== undefined);

    // The projection applies to a successful result alone; when the call is rejected, pick is
    // never reached.
    const outcome = await outcomeOf(row.act(repositories), row.pick);

    expect(outcome).toEqual(row.outcome);
    // Copies just the members a row can state, so anything else the log records about a request
    // doesn't affect the comparison.
    const received = (await harness.requests()).map(({ server, method, path, query, body, bearer }) => ({
      server,
      method,
      path,
      query,
      body,
      bearer,
    }));
    // An array of one request or none, with the defaults filled in. "lang" is always 'ru', even in
    // the row that sends { lang: 'uz' } as its body: that row expects 'uz' in the body and 'ru' in
    // the query.
    const expected = row.sent
      ? [
          {
            server: row.sent.server ?? 'main',
            method: row.sent.method,
            path: row.sent.path,
            query: { ...row.sent.query, lang: 'ru' },
            body: row.sent.body ?? null,
            bearer: row.sent.bearer,
          },
        ]
      : [];
    // Comparing whole arrays also proves the number of requests. A 401 row, for instance, fails if
    // the call is repeated or a token refresh is logged in addition, and a row with sent: null
    // fails on any request.
    expect(received).toEqual(expected);
    // Checks whether a log-out happened, not how many times it was signalled.
    expect(harness.logOutCount > 0).toBe(row.logOut ?? false);
    // Other console output is ignored, but lines with this beginning must match exactly: once with
    // the full text where the row has logged, and not at all elsewhere.
    expect(consoleLines.filter((line) => line.startsWith('Loading reviews failed'))).toEqual(row.logged ? [row.logged] : []);
    // Nothing secret reaches the console: no face image, no token.
    for (const secret of [FACE, ...signedInTokens]) expect(consoleLines.join('\n')).not.toContain(secret);
  });

  // The back end remembers what the requests changed.
  it('an SMS token signs in once, then the code must be asked for again', async () => {
    await harness.signOut();
    // Asks for a real token, because this test is about the token's life in the back end; the
    // table rows use the fixed one. The result is undefined when the request fails, hence the
    // optional access below.
    const sms = await repositories.auth.sendSmsCode(DOCTOR_PHONE);
    const registration = new UserRegistrationDto(DOCTOR_PHONE, sms?.smsToken ?? '');
    registration.code = '1111';
    expect((await repositories.auth.signIn(registration)).status).toBe(Status.completed);
    // The same registration, unchanged, is refused the second time. The message differs from the
    // 'Invalid SMS code' of a wrong code, which shows that the token was used up and not that the
    // code was rejected.
    expect((await repositories.auth.signIn(registration)).failure).toEqual({ kind: 'server', status: 422, message: 'The SMS code has expired, ask for a new one' });
  });

  it('duty start and end are remembered', async () => {
    await harness.signInAs(2);
    // The start time is set by the back end during the call, so the returned value itself serves
    // as the expectation for the next step.
    const started = await repositories.user.startUserWork();
    expect(await repositories.user.getUserWorkStatus()).toEqual(started);
    const ended = await repositories.user.endUserWork();
    // After the end of duty the status holds the end time and no start time. A start time still
    // present would fail here, since toEqual overlooks just undefined members.
    expect(await repositories.user.getUserWorkStatus()).toEqual({ endAt: ended.endAt });
  });

  it('a reply to a review is kept with it', async () => {
    await harness.signInAs(2);
    // The returned review is ignored on purpose of the check: the list is fetched again, so the
    // answer must come from what the back end stored. User 2 owns review 4, which user 1 can't
    // answer in the table above.
    await repositories.review.responseReview('We have a new phone line now', 4);
    const { data } = await repositories.review.getMyReviewList();
    // Review 6 is newer and still unanswered, so it comes first with no response. This also shows
    // that the reply was attached to review 4 alone.
    expect(data.map(({ id, response }) => ({ id, response }))).toEqual([
      { id: 6, response: undefined },
      { id: 4, response: 'We have a new phone line now' },
    ]);
  });
});
