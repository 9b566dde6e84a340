import type { PushMessage } from './PushMessage';

export type PushPermission = 'granted' | 'denied' | 'default';

export type Unsubscribe = () => void;

/** The push-messaging client: permission, device token, its subscription and the two message streams. */
export interface PushMessaging {
  /** Never throws; where push is unsupported it answers "denied". */
  requestPermission(): Promise<PushPermission>;
  /** The device's push token, or null where there is none (unsupported, no key, no permission). */
  getToken(): Promise<string | null>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Messages whose notification was tapped and brought the app back. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /**
   * Ends this browser's push subscription, if it has one, so the next token is
   * a fresh subscription. The back end is not told. May fail.
   */
  dropSubscription(): Promise<void>;
}

/** Answers "no token" and never delivers a message. */
export const unsupportedPushMessaging: PushMessaging = {
  requestPermission: () => Promise.resolve('denied'),
  getToken: () => Promise.resolve(null),
  onMessage: () => () => undefined,
  onMessageOpenedApp: () => () => undefined,
  dropSubscription: () => Promise.resolve(),
};

let current: PushMessaging = unsupportedPushMessaging;

/** Installs the process's push client (start-up installs the browser one). */
export function setPushMessaging(client: PushMessaging): void {
  current = client;
}

export function pushMessaging(): PushMessaging {
  return current;
}
