/** Analytics client. Nothing leaves the device unless an adapter is configured. */
export interface AnalyticsPort {
  init(): Promise<void>;
  setUserId(id: string | null): void;
  setUserProperties(properties: Record<string, string>): void;
  logEvent(name: string, properties?: Record<string, unknown>): void;
}

export const noopAnalytics: AnalyticsPort = {
  init: () => Promise.resolve(),
  setUserId: () => undefined,
  setUserProperties: () => undefined,
  logEvent: () => undefined,
};

/**
 * Starting with the no-op client means that calls made before setAnalytics are dropped without an
 * error.
 */
let current: AnalyticsPort = noopAnalytics;

export function setAnalytics(port: AnalyticsPort): void {
  current = port;
}

/**
 * Call this at each use: a kept result still points to the old client after setAnalytics.
 */
export function analytics(): AnalyticsPort {
  return current;
}
