// Small readers of request bodies and path parameters for the route modules;
// a thrown `HttpError` becomes a JSON reply {"message"} with its status.
import type { FastifyRequest } from 'fastify';

export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export type JsonFields = Record<string, unknown>;

export function objectBody(body: unknown): JsonFields {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new HttpError(400, 'Body must be a JSON object');
  return body as JsonFields;
}

export function requiredText(fields: JsonFields, key: string): string {
  const value = fields[key];
  if (typeof value !== 'string' || value.trim() === '') throw new HttpError(422, `${key} must be a non-empty text`);
  return value;
}

/** A text when present; undefined when absent or null. */
export function optionalText(fields: JsonFields, key: string): string | undefined {
  const value = fields[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new HttpError(422, `${key} must be a text`);
  return value;
}

export function requiredInteger(fields: JsonFields, key: string): number {
  const value = fields[key];
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw new HttpError(422, `${key} must be an integer`);
  return value;
}

/** A decimal id from the path; anything else is an unknown `what`. */
export function pathId(params: unknown, name: string, what: string): number {
  const raw = (params as Record<string, unknown> | null)?.[name];
  if (typeof raw !== 'string' || !/^[1-9]\d{0,14}$/.test(raw)) throw new HttpError(404, `Unknown ${what}`);
  return Number(raw);
}

/** A positive page number from the query. */
export function pageQuery(query: unknown): number {
  const raw = (query as Record<string, unknown> | null)?.page;
  if (typeof raw !== 'string' || !/^[1-9]\d{0,5}$/.test(raw)) throw new HttpError(422, 'page must be a positive integer');
  return Number(raw);
}

/** The signed-in user's id; call only behind `ctx.authenticate`. */
export function signedInUserId(request: FastifyRequest): number {
  const sub = request.auth?.sub;
  const id = sub !== undefined && /^\d+$/.test(sub) ? Number(sub) : NaN;
  if (!Number.isSafeInteger(id)) throw new HttpError(401, 'Unauthorized');
  return id;
}
