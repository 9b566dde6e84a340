// The one kit for reading requests in route modules. A refusal is thrown as an
// `HttpError`; the app's error handler answers {"message"} with its status.
// Each kind of refusal has one status, whichever area refuses:
//   400 the body is not JSON at all (the app's body parser);
//   401 no valid bearer token (`ctx.authenticate`);
//   404 an unknown record, a path id that names none, or a record the user may not see;
//   422 readable but not doable: the body is not an object, a field or query value
//       is missing or wrong, or the record's state does not allow the step.
// Sign-in refusals must stay other than 401, which would log the client out.
import type { FastifyRequest } from 'fastify';

export const refusalStatus = { unreadable: 400, unauthorized: 401, unknown: 404, invalid: 422 } as const;

export class HttpError extends Error {
  constructor(
    readonly statusCode: (typeof refusalStatus)[keyof typeof refusalStatus],
    message: string,
  ) {
    super(message);
  }
}

export const invalid = (message: string): HttpError => new HttpError(refusalStatus.invalid, message);
export const notFound = (what: string): HttpError => new HttpError(refusalStatus.unknown, `${what} not found`);
export const unauthorized = (): HttpError => new HttpError(refusalStatus.unauthorized, 'Unauthorized');

/** The signed-in user's id; only for routes behind `ctx.authenticate`. */
export function userIdOf(request: FastifyRequest): number {
  const sub = request.auth?.sub;
  const id = sub !== undefined && /^\d{1,15}$/.test(sub) ? Number(sub) : NaN;
  if (!Number.isSafeInteger(id)) throw unauthorized();
  return id;
}

/** A path id: decimal digits naming a positive safe integer; anything else names no `what`. */
export function pathId(request: FastifyRequest, name: string, what: string): number {
  const text = (request.params as Record<string, unknown> | null)?.[name];
  const id = typeof text === 'string' && /^[1-9]\d{0,15}$/.test(text) ? Number(text) : NaN;
  if (!Number.isSafeInteger(id)) throw notFound(what);
  return id;
}

/** One query value; a repeated key is refused. */
export function queryText(request: FastifyRequest, key: string): string | undefined {
  const value = (request.query as Record<string, unknown> | undefined)?.[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw invalid(`"${key}" must be given once`);
  return value;
}

export function requiredQuery(request: FastifyRequest, key: string): string {
  const value = queryText(request, key);
  if (value === undefined) throw invalid(`"${key}" is required`);
  return value;
}

/** The "page" query value; pages start at 1 (`first` says otherwise). */
export function pageOf(request: FastifyRequest, first = 1): number {
  const text = requiredQuery(request, 'page');
  const page = /^\d{1,6}$/.test(text) ? Number(text) : NaN;
  if (!(page >= first)) throw invalid(`"page" must be an integer from ${first}`);
  return page;
}

export type Body = Record<string, unknown>;

export function isBody(value: unknown): value is Body {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function bodyObject(request: FastifyRequest): Body {
  if (!isBody(request.body)) throw invalid('Body must be a JSON object');
  return request.body;
}

/** Any text, the empty one included. */
export function bodyText(body: Body, key: string): string {
  const value = body[key];
  if (typeof value !== 'string') throw invalid(`"${key}" must be a text`);
  return value;
}

/** A text with more than spaces in it. */
export function bodyFilledText(body: Body, key: string): string {
  const value = bodyText(body, key);
  if (value.trim() === '') throw invalid(`"${key}" must not be empty`);
  return value;
}

/** A text when present; undefined when absent or null. */
export function bodyOptionalText(body: Body, key: string): string | undefined {
  return body[key] === undefined || body[key] === null ? undefined : bodyText(body, key);
}

export function bodyInteger(body: Body, key: string, min = 1, max = Number.MAX_SAFE_INTEGER): number {
  const value = body[key];
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < min || value > max) {
    throw invalid(`"${key}" must be an integer from ${min} to ${max}`);
  }
  return value;
}

export function bodyNumber(body: Body, key: string, min: number, max: number): number {
  const value = body[key];
  if (typeof value !== 'number' || !Number.isFinite(value) || value < min || value > max) {
    throw invalid(`"${key}" must be a number from ${min} to ${max}`);
  }
  return value;
}
