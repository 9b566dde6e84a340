// Request checks and access rules shared by the appointment, patronage,
// medical card and screening routes.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DevPatient } from '../fixtures/patients';
import type { DevState } from '../state';
import { bearerToken } from '../tokens';
import type { RouteContext } from './context';

export const PAGE_SIZE = 15;

/** Thrown from a handler; the app's error handler answers its status and message. */
export class ClientError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export const unprocessable = (message: string): ClientError => new ClientError(422, message);
export const notFound = (what: string): ClientError => new ClientError(404, `${what} not found`);

/** The signed-in user's id; only for routes behind `authenticate`. */
export function userIdOf(request: FastifyRequest): number {
  const id = Number(request.auth?.sub);
  if (!Number.isSafeInteger(id)) throw new ClientError(401, 'Unauthorized');
  return id;
}

/** A path id: decimal digits naming a positive safe integer. */
export function pathId(text: string, what: string): number {
  const id = /^[1-9]\d{0,15}$/.test(text) ? Number(text) : NaN;
  if (!Number.isSafeInteger(id)) throw notFound(what);
  return id;
}

/** One query value; a repeated key is refused. */
export function queryText(request: FastifyRequest, key: string): string | undefined {
  const value = (request.query as Record<string, unknown> | undefined)?.[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw unprocessable(`"${key}" must be given once`);
  return value;
}

export function requiredQuery(request: FastifyRequest, key: string): string {
  const value = queryText(request, key);
  if (value === undefined) throw unprocessable(`"${key}" is required`);
  return value;
}

/** The "page" query value; pages start at 1 (`first` says otherwise). */
export function pageOf(request: FastifyRequest, first = 1): number {
  const text = requiredQuery(request, 'page');
  const page = /^\d{1,6}$/.test(text) ? Number(text) : NaN;
  if (!(page >= first)) throw unprocessable(`"page" must be an integer from ${first}`);
  return page;
}

export function pageSlice<T>(items: readonly T[], page: number): T[] {
  const start = (Math.max(page, 1) - 1) * PAGE_SIZE;
  return items.slice(start, start + PAGE_SIZE);
}

export type Body = Record<string, unknown>;

export function bodyObject(request: FastifyRequest): Body {
  const body = request.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw unprocessable('Body must be a JSON object');
  return body as Body;
}

export function bodyText(body: Body, key: string): string {
  const value = body[key];
  if (typeof value !== 'string') throw unprocessable(`"${key}" must be a text`);
  return value;
}

export function bodyInteger(body: Body, key: string, min: number, max: number): number {
  const value = body[key];
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw unprocessable(`"${key}" must be an integer from ${min} to ${max}`);
  }
  return value;
}

export function bodyNumber(body: Body, key: string, min: number, max: number): number {
  const value = body[key];
  if (typeof value !== 'number' || !Number.isFinite(value) || value < min || value > max) {
    throw unprocessable(`"${key}" must be a number from ${min} to ${max}`);
  }
  return value;
}

/** A patient is the user's own, or one they have an appointment or a visit with. */
export function visiblePatient(state: DevState, userId: number, patientId: number): DevPatient {
  const entry = state.patients.find((candidate) => candidate.patient.id === patientId);
  const visible =
    entry !== undefined &&
    (entry.staffId === userId ||
      state.appointments.some((a) => a.doctorId === userId && a.patientId === patientId) ||
      state.visits.some((v) => v.staffId === userId && v.patientId === patientId));
  if (!visible) throw notFound('Patient');
  return entry;
}

/**
 * For documents opened outside the app, which cannot send a header: the access
 * token may come as the "token" query value instead.
 */
export function authenticateHeaderOrQuery(ctx: RouteContext) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> => {
    const fromQuery = (request.query as Record<string, unknown> | undefined)?.token;
    const token = bearerToken(request.headers.authorization) ?? (typeof fromQuery === 'string' ? fromQuery : undefined);
    const claims = token ? ctx.tokens.verifyAccess(token) : null;
    if (!claims) return reply.code(401).send({ message: 'Unauthorized' });
    request.auth = claims;
    return undefined;
  };
}

/** "http://host:port/" of the request, for links to files on this host. */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}/`;
}
