import { describeData, isObject } from '../push/PushMessage';
import type { NotificationResponse } from './LocalNotifications';

// Payloads and typed replies may describe a patient's care: logs name the data
// keys and the input's length, never a value.

export function describePayload(payload: string | undefined): string {
  if (payload === undefined || payload === '') return 'none';
  const data = decodePayload(payload);
  return data ? describeData(data) : `${payload.length} characters`;
}

/** A payload is the message data as JSON text; anything else gives undefined. */
export function decodePayload(payload: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(payload);
    return isObject(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** Runs where a notification is tapped while no window of the app is open. */
export function notificationTapBackground(response: NotificationResponse): void {
  console.info(
    `notification(${response.id}) action tapped: ${response.actionId ?? 'none'} with payload: ${describePayload(response.payload)}`,
  );
  if (response.input) console.info(`notification action tapped with input of ${response.input.length} characters`);
}
