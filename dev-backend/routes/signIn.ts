// Sign-in area of the main back end: registration check, SMS code, phone and
// MyID sign-in, the doctor application and the device push token.
// Sign-in failures answer 4xx other than 401, which would log the client out.
import { randomUUID } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { RouteContext, RouteModule } from './context';
import { HttpError, type JsonFields, objectBody, optionalText, requiredText, signedInUserId } from './requestFields';
import { type StaffMember, staff, staffByPhone } from '../fixtures/staff';

const FULL_PHONE = /^\+998\d{9}$/;
const IMAGE_PREFIX = 'data:image/png;base64, ';
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

function queryText(request: FastifyRequest, key: string): string | undefined {
  const value = (request.query as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : undefined;
}

/** The staff member named by the first identity form present, as the client chooses it. */
function findRegistered(request: FastifyRequest): StaffMember | undefined {
  const phone = queryText(request, 'phone');
  if (phone !== undefined) return staffByPhone(phone);
  const pinfl = queryText(request, 'pinfl');
  if (pinfl !== undefined) return staff.find((member) => member.myId.pinfl === pinfl);
  const passport = queryText(request, 'passport');
  const birthDate = queryText(request, 'birthdate');
  if (passport !== undefined && birthDate !== undefined) return byPassport(passport, birthDate);
  throw new HttpError(422, 'phone, pinfl, or passport with birthdate is required');
}

function byPassport(passport: string, birthDate: string): StaffMember | undefined {
  return staff.find((member) => member.myId.passport === passport.toUpperCase() && member.myId.birthDate === birthDate);
}

function fullPhone(fields: JsonFields): string {
  const phone = requiredText(fields, 'phone');
  if (!FULL_PHONE.test(phone)) throw new HttpError(422, 'phone must be +998 followed by nine digits');
  return phone;
}

function tokensFor(ctx: RouteContext, member: StaffMember) {
  return ctx.tokens.issuePair(String(member.user.id));
}

function signInByCode(ctx: RouteContext, fields: JsonFields) {
  const phone = fullPhone(fields);
  const smsToken = requiredText(fields, 'sms_token');
  const code = requiredText(fields, 'code');
  if (ctx.state.smsTokens.get(smsToken) !== phone) throw new HttpError(422, 'The SMS code has expired, ask for a new one');
  const member = staffByPhone(phone);
  if (!member || member.smsCode !== code) throw new HttpError(422, 'Invalid SMS code');
  ctx.state.smsTokens.delete(smsToken);
  return tokensFor(ctx, member);
}

function receiveApplication(ctx: RouteContext, fields: JsonFields) {
  ctx.state.doctorApplications.push({
    name: requiredText(fields, 'name'),
    // The form lets the specialty stay empty.
    speciality: optionalText(fields, 'speciality') ?? '',
    phone: requiredText(fields, 'phone'),
  });
  return { message: 'Application received' };
}

function signInByMyId(ctx: RouteContext, fields: JsonFields) {
  const image = requiredText(fields, 'image');
  if (!image.startsWith(IMAGE_PREFIX) || !BASE64.test(image.slice(IMAGE_PREFIX.length))) {
    throw new HttpError(422, 'image must be a Base64 PNG data address');
  }
  const pinfl = optionalText(fields, 'pinfl');
  const member =
    pinfl !== undefined && pinfl !== ''
      ? staff.find((candidate) => candidate.myId.pinfl === pinfl)
      : byPassport(requiredText(fields, 'passport'), requiredText(fields, 'birthdate'));
  if (!member) throw new HttpError(404, 'No account matches this identity');
  return tokensFor(ctx, member);
}

export const signInRoutes: RouteModule = (app, ctx) => {
  app.get('/api/doctor/auth/isRegistered', async (request) => ({ registered: findRegistered(request) !== undefined }));

  app.post('/api/doctor/auth/sms', async (request) => {
    const phone = fullPhone(objectBody(request.body));
    if (!staffByPhone(phone)) throw new HttpError(404, 'No account with this phone number');
    const smsToken = randomUUID();
    ctx.state.smsTokens.set(smsToken, phone);
    return { sms_token: smsToken };
  });

  // One path for two requests, told apart by their keys.
  app.post('/api/doctor/auth/login', async (request) => {
    const fields = objectBody(request.body);
    if ('code' in fields || 'sms_token' in fields) return signInByCode(ctx, fields);
    if ('name' in fields || 'speciality' in fields) return receiveApplication(ctx, fields);
    throw new HttpError(422, 'Expected phone, sms_token and code, or name, speciality and phone');
  });

  app.post('/api/doctor/auth/login-using-myid', async (request) => signInByMyId(ctx, objectBody(request.body)));

  app.post('/api/fcm/tokens', { preHandler: ctx.authenticate }, async (request) => {
    const userId = signedInUserId(request);
    const deviceToken = requiredText(objectBody(request.body), 'deviceToken');
    const tokens = ctx.state.deviceTokens.get(userId) ?? new Set<string>();
    tokens.add(deviceToken);
    ctx.state.deviceTokens.set(userId, tokens);
    return { message: 'Device registered' };
  });
};
