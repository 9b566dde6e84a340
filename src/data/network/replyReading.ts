// How an API class turns a decoded reply into records: from its "data" member,
// from the whole reply, or from one member. A reply that does not fit fails
// with a `WireError` naming the record.
import { ApiResponse, Status } from '@core/network/ApiResponse';
import { requestFailureOf } from '@core/network/RequestFailure';
import { record, text, type JsonValue, type RecordCodec } from '@models/codec';
import { WireError } from '@models/WireError';

type Reply = JsonValue | undefined;

function isObject(reply: Reply): reply is { [key: string]: JsonValue } {
  return typeof reply === 'object' && reply !== null && !Array.isArray(reply);
}

/** The reply of a video room request (appointment or visit), of which only "hash" is read. */
export const RoomHashReply = record('RoomHashReply', { hash: text });

/** The reply's "data" object read by `codec`. No reply (after a log-out) fails the same way. */
export function readData<T>(reply: Reply, codec: RecordCodec<T>): T {
  if (!isObject(reply) || reply.data === undefined || reply.data === null) {
    throw new WireError(codec.name, '', 'reply has no "data"');
  }
  return codec.fromJson(reply.data);
}

/** The whole reply read by `codec`. */
export function readTop<T>(reply: Reply, codec: RecordCodec<T>): T {
  return codec.fromJson(reply);
}

/** A boolean member of the reply; absent or null gives none. */
export function readOptionalBooleanMember(reply: Reply, key: string): boolean | undefined {
  if (!isObject(reply)) throw new WireError('reply', '', 'expected object');
  const value = reply[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw new WireError('reply', `.${key}`, 'expected boolean');
  return value;
}

/** An id written into a path; anything but a safe integer is refused before sending. */
export function idSegment(name: string, id: number): string {
  if (!Number.isSafeInteger(id)) throw new RangeError(`${name} must be a safe integer`);
  return String(id);
}

/** The result, or none on any failure: the shape of the requests whose failure the caller only tells from a result. */
export async function orNone<T>(request: () => Promise<T>): Promise<T | undefined> {
  try {
    return await request();
  } catch {
    return undefined;
  }
}

/** Never fails: the result (none allowed) as a completed response, a failure as an error response carrying its kind. */
export async function asResponse<T>(request: () => Promise<T | undefined>): Promise<ApiResponse<T>> {
  try {
    return new ApiResponse<T>(Status.completed, await request());
  } catch (error) {
    return ApiResponse.error<T>(failureText(error), requestFailureOf(error));
  }
}

/** The text of a failure, for an error result or the console; never a body. */
export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
