/** Importance levels as the platforms number them: high 4, maximum 5. */
export const Importance = { high: 4, max: 5 } as const;
export type Importance = (typeof Importance)[keyof typeof Importance];

/** Priority high (1) on the platforms that rank notifications by priority. */
export const Priority = { high: 1 } as const;
export type Priority = (typeof Priority)[keyof typeof Priority];

export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: Importance;
  readonly showBadge: boolean;
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  readonly enableLights: boolean;
}

export interface LocalNotificationRequest {
  /** A later notification with the same id on the same channel replaces the earlier one. */
  readonly id: number;
  readonly channel: NotificationChannel;
  readonly title?: string;
  readonly body?: string;
  /** Handed back on a tap. */
  readonly payload?: string;
  readonly importance: Importance;
  readonly priority: Priority;
  readonly ticker?: string;
}

/** What a tapped notification reports. */
export interface NotificationResponse {
  readonly id: number;
  readonly actionId?: string;
  readonly payload?: string;
  readonly input?: string;
}

export type NotificationTapCallback = (response: NotificationResponse) => void;

/** The device's local-notification facility: one for the process. */
export interface LocalNotifications {
  /** The latest initialisation's callback receives taps made while the app runs. */
  initialize(onSelect?: NotificationTapCallback): Promise<void>;
  /** Creates the channel where the platform has channels; elsewhere it is only remembered. */
  createChannel(channel: NotificationChannel): Promise<void>;
  show(request: LocalNotificationRequest): Promise<void>;
}
