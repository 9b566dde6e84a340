// Sign-in area of the main back end: registration check, SMS code, phone and
// MyID sign-in, the doctor application and the device push token.
import { randomUUID } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { RouteContext, RouteModule } from './context';
import { type Body, bodyFilledText, bodyObject, bodyOptionalText, invalid, notFound, queryText, userIdOf } from './requests';
import { imageBase64 } from './shared';
import { type StaffMember, staff, staffByPhone } from '../fixtures/staff';

/**
 * The anchors make the whole text count: "+998000000000" passes, while the same digits without the
 * plus, with spaces or with a tenth digit at the end are refused.
 */
const FULL_PHONE = /^\+998\d{9}$/;

/** The staff member named by the first identity form present, as the client chooses it. */
function findRegistered(request: FastifyRequest): StaffMember | undefined {
  const phone = queryText(request, 'phone');
  // The first form present decides alone. A phone that matches nobody gives undefined at once,
  // even if the query also has a pinfl that would match.
  if (phone !== undefined) return staffByPhone(phone);
  const pinfl = queryText(request, 'pinfl');
  if (pinfl !== undefined) return staff.find((member) => member.myId.pinfl === pinfl);
  const passport = queryText(request, 'passport');
  const birthDate = queryText(request, 'birthdate');
  // Passport and birth date count only as a pair; one without the other falls through to the
  // error.
  if (passport !== undefined && birthDate !== undefined) return byPassport(passport, birthDate);
  throw invalid('phone, pinfl, or passport with birthdate is required');
}

function byPassport(passport: string, birthDate: string): StaffMember | undefined {
  // Only the argument is upper-cased, so the fixtures must hold passports in upper case. The birth
  // date is compared as exact text.
  return staff.find((member) => member.myId.passport === passport.toUpperCase() && member.myId.birthDate === birthDate);
}

function fullPhone(fields: Body): string {
  const phone = bodyFilledText(fields, 'phone');
  if (!FULL_PHONE.test(phone)) throw invalid('"phone" must be +998 followed by nine digits');
  return phone;
}

function tokensFor(ctx: RouteContext, member: StaffMember) {
  return ctx.tokens.issuePair(String(member.user.id));
}

function signInByCode(ctx: RouteContext, fields: Body) {
  const phone = fullPhone(fields);
  const smsToken = bodyFilledText(fields, 'sms_token');
  const code = bodyFilledText(fields, 'code');
  // An unknown or used token gives undefined, which never equals the checked phone, so one test
  // covers those cases and a token issued for another phone.
  if (ctx.state.signIn.smsTokens.get(smsToken) !== phone) throw invalid('The SMS code has expired, ask for a new one');
  const member = staffByPhone(phone);
  if (!member || member.smsCode !== code) throw invalid('Invalid SMS code');
  // Deleted only after the code matched: a wrong code leaves the token in place for another try,
  // and a successful sign-in uses it up.
  ctx.state.signIn.smsTokens.delete(smsToken);
  return tokensFor(ctx, member);
}

function receiveApplication(ctx: RouteContext, fields: Body) {
  ctx.state.signIn.doctorApplications.push({
    name: bodyFilledText(fields, 'name'),
    // The form lets the specialty stay empty.
    speciality: bodyOptionalText(fields, 'speciality') ?? '',
    phone: bodyFilledText(fields, 'phone'),
  });
  return { message: 'Application received' };
}

function signInByMyId(ctx: RouteContext, fields: Body) {
  imageBase64(fields, 'image');
  const pinfl = bodyOptionalText(fields, 'pinfl');
  // An empty pinfl counts as absent, so a form that sends both kinds of field with this one blank
  // is looked up by passport.
  const member =
    pinfl !== undefined && pinfl !== ''
      ? staff.find((candidate) => candidate.myId.pinfl === pinfl)
      : byPassport(bodyFilledText(fields, 'passport'), bodyFilledText(fields, 'birthdate'));
  if (!member) throw notFound('Account');
  return tokensFor(ctx, member);
}

export const signInRoutes: RouteModule = (app, ctx) => {
  app.get('/api/doctor/auth/isRegistered', async (request) => ({ registered: findRegistered(request) !== undefined }));

  app.post('/api/doctor/auth/sms', async (request) => {
    const phone = fullPhone(bodyObject(request));
    // Checked before a token is made, so an unknown phone adds nothing to the map.
    if (!staffByPhone(phone)) throw notFound('Account');
    const smsToken = randomUUID();
    // Keyed by token, not by phone: a second request for the same phone leaves the earlier token
    // usable.
    ctx.state.signIn.smsTokens.set(smsToken, phone);
    return { sms_token: smsToken };
  });

  // One path for two requests, told apart by their keys.
  app.post('/api/doctor/auth/login', async (request) => {
    const fields = bodyObject(request);
    // Either key is enough to choose sign-in, so a body with a code but no SMS token is handled as
    // an incomplete sign-in, not as an application.
    if ('code' in fields || 'sms_token' in fields) return signInByCode(ctx, fields);
    if ('name' in fields || 'speciality' in fields) return receiveApplication(ctx, fields);
    throw invalid('Expected phone, sms_token and code, or name, speciality and phone');
  });

  app.post('/api/doctor/auth/login-using-myid', async (request) => signInByMyId(ctx, bodyObject(request)));

  app.post('/api/fcm/tokens', { preHandler: ctx.authenticate }, async (request) => {
    const userId = userIdOf(request);
    const deviceToken = bodyFilledText(bodyObject(request), 'deviceToken');
    // One user may have several devices. The set makes a repeated registration of the same token
    // harmless.
    const tokens = ctx.state.signIn.deviceTokens.get(userId) ?? new Set<string>();
    tokens.add(deviceToken);
    ctx.state.signIn.deviceTokens.set(userId, tokens);
    return { message: 'Device registered' };
  });
};
