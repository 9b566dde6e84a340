/** The shown part of a push message. */
export interface PushNotificationPart {
  readonly title?: string;
  readonly body?: string;
}

/** One push message as the app sees it: an optional notification part and its data. */
export interface PushMessage {
  readonly notification?: PushNotificationPart;
  readonly data: Readonly<Record<string, unknown>>;
}

/** A JSON object (not a list): the shape of every payload and worker message. */
export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * Reads a push payload ({"notification": {"title", "body"}, "data": {...}});
 * anything malformed reads as a message without notification and without data.
 */
export function readPushMessage(payload: unknown): PushMessage {
  if (!isObject(payload)) return { data: {} };
  const data = isObject(payload.data) ? { ...payload.data } : {};
  if (!isObject(payload.notification)) return { data };
  const title = optionalText(payload.notification.title);
  const body = optionalText(payload.notification.body);
  return {
    notification: { ...(title === undefined ? {} : { title }), ...(body === undefined ? {} : { body }) },
    data,
  };
}

/** Reads a payload given as JSON text; text that is not JSON reads as an empty message. */
export function readPushMessageText(text: string | undefined): PushMessage {
  if (text === undefined) return { data: {} };
  try {
    return readPushMessage(JSON.parse(text));
  } catch {
    return { data: {} };
  }
}

/** Data values by key name only: safe to log, as values may describe a patient's care. */
export function describeData(data: Readonly<Record<string, unknown>>): string {
  const keys = Object.keys(data);
  return keys.length === 0 ? 'no data' : `data keys ${keys.join(', ')}`;
}
