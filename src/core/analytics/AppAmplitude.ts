import { analytics } from './AnalyticsPort';

/** Lower-cases A-Z and the Latin-1 capitals only, letter by letter. */
export function eventName(name: string): string {
  let out = '';
  for (const ch of name) {
    const code = ch.charCodeAt(0);
    const upper = (code >= 0x41 && code <= 0x5a) || (code >= 0xc0 && code <= 0xde && code !== 0xd7);
    out += upper ? String.fromCharCode(code + 0x20) : ch;
  }
  return out;
}

export const AppAmplitude = {
  /** Fire and forget: an analytics failure never reaches the caller. */
  sendLogEvent(name: string, eventProperties?: Record<string, unknown>): void {
    try {
      analytics().logEvent(eventName(name), eventProperties);
    } catch {
      // analytics is best effort
    }
  },
};
