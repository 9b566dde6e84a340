/*
 * Turns untyped values, posted to a window or kept on a notification, into typed unions, or into
 * undefined when the shape is not recognised. The discriminating field is checked first, then the
 * parts that its case needs. Push payloads are left to readPushMessage, so the checks here cover
 * only the envelope and the fields of a local notification.
 */
import type { NotificationResponse } from '../notifications/LocalNotifications';
import { isObject, readPushMessage, type PushMessage } from './PushMessage';

// What the service worker posts to the app's windows, and what it keeps on the
// notifications it shows. Both sides read through these functions only.

export type WorkerMessage =
  | { readonly type: 'vexa-push'; readonly message: PushMessage }
  | { readonly type: 'vexa-push-opened'; readonly message: PushMessage }
  | { readonly type: 'vexa-notification-tap'; readonly response: NotificationResponse };

/**
 * Only a numeric id is required. An optional field of the wrong type is dropped without failing
 * the rest, so { id: 7, payload: 5 } reads as { id: 7 }.
 */
function readResponse(value: unknown): NotificationResponse | undefined {
  if (!isObject(value) || typeof value.id !== 'number') return undefined;
  const text = (key: string): string | undefined => (typeof value[key] === 'string' ? (value[key] as string) : undefined);
  const actionId = text('actionId');
  const payload = text('payload');
  const input = text('input');
  return {
    id: value.id,
    ...(actionId === undefined ? {} : { actionId }),
    ...(payload === undefined ? {} : { payload }),
    ...(input === undefined ? {} : { input }),
  };
}

export function readWorkerMessage(value: unknown): WorkerMessage | undefined {
  if (!isObject(value)) return undefined;
  switch (value.type) {
    case 'vexa-push':
    case 'vexa-push-opened':
      return { type: value.type, message: readPushMessage(value.message) };
    case 'vexa-notification-tap': {
      const response = readResponse(value.response);
      // Passes undefined on, so a tap whose response has no numeric id is no message at all.
      return response && { type: value.type, response };
    }
    default:
      return undefined;
  }
}

/** Kept on a shown notification so a tap knows where it came from. */
export type ShownNotificationData =
  | { readonly source: 'local'; readonly id: number; readonly payload?: string }
  | { readonly source: 'push'; readonly message: PushMessage };

export function readShownNotificationData(value: unknown): ShownNotificationData | undefined {
  if (!isObject(value)) return undefined;
  if (value.source === 'push') return { source: 'push', message: readPushMessage(value.message) };
  // An id of another type, such as '7', falls through to undefined.
  if (value.source === 'local' && typeof value.id === 'number') {
    return typeof value.payload === 'string'
      ? { source: 'local', id: value.id, payload: value.payload }
      : { source: 'local', id: value.id };
  }
  return undefined;
}
