import { describeData } from './PushMessage';

/** Values the background handler writes; null stands for "none". */
export type PushKeyValue = number | string | boolean | null;

/** Where the background handler writes: its own container, shared with nothing in the app. */
export interface PushKeyStore {
  set(key: string, value: PushKeyValue): Promise<void>;
}

export const PushKeys = {
  providedAppointments: 'providedAppointments',
  waitingAppointment: 'waitingAppointment',
  currentTime: 'currentTime',
  emergencyId: 'emergencyId',
  chatNotificationBadge: 'chatNotificationBadge',
} as const;

const DECIMAL_DIGITS = /^[0-9]+$/;

/** An integer written in decimal digits (as push data carries it), else none. */
export function integerOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value !== 'string' || !DECIMAL_DIGITS.test(value)) return null;
  const parsed = Number(value);
  return Number.isSafeInteger(parsed) ? parsed : null;
}

/** The writes one message's data calls for, in order. */
export function backgroundWrites(data: Readonly<Record<string, unknown>>): Array<[string, PushKeyValue]> {
  const writes: Array<[string, PushKeyValue]> = [];
  if (data.status === 'provided') {
    writes.push([PushKeys.providedAppointments, integerOf(data.appointment_id)]);
  }
  if (data.status === 'waiting') {
    writes.push([PushKeys.waitingAppointment, integerOf(data.appointment_id)]);
    writes.push([PushKeys.currentTime, typeof data.created_at === 'string' ? data.created_at : null]);
  }
  const emergencyId = integerOf(data.emergency_id);
  if (emergencyId !== null) writes.push([PushKeys.emergencyId, emergencyId]);
  if (data.ticket_id !== undefined && data.ticket_id !== null) {
    writes.push([PushKeys.chatNotificationBadge, true]);
  }
  return writes;
}

/**
 * Runs in the service worker for a message that arrives while no window of the
 * app is visible. The writes are all started at once; the promise settles when
 * they have (the worker keeps itself alive until then), and a failed write is
 * reported without failing the others.
 */
export async function myBackgroundMessageHandler(
  data: Readonly<Record<string, unknown>>,
  store: PushKeyStore,
): Promise<void> {
  console.info(`background push message: ${describeData(data)}`);
  const results = await Promise.allSettled(backgroundWrites(data).map(([key, value]) => store.set(key, value)));
  const failed = results.filter((result) => result.status === 'rejected').length;
  if (failed > 0) console.warn(`background push handler: ${failed} write(s) failed`);
}
