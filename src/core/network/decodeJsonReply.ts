/** A 2xx reply whose body is not JSON; the body itself is never put in the message. */
export class MalformedReplyError extends Error {
  override name = 'MalformedReplyError';

  constructor() {
    super('Reply is not valid JSON');
  }
}

/**
 * axios `transformResponse`: parses a successful reply's text as JSON, strictly.
 * An empty body is no value. Error replies keep their text so that their status
 * still reaches the interceptor.
 */
export function decodeJsonReply(data: unknown, _headers: unknown, status?: number): unknown {
  if (typeof data !== 'string') return data;
  const success = status !== undefined && status >= 200 && status < 300;
  if (data.trim() === '') return undefined;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    if (success) throw new MalformedReplyError();
    return data;
  }
}
