/** The library's error printer: one console line per error, prefixed with its name. */
export class Logger {
  constructor(readonly name: string) {}

  error(message: string): void {
    console.error(`[${this.name}] ERROR: ${message}`);
  }
}

export const log = new Logger('corvane-sdk');

/**
 * What an error line may say: the error's name only. A browser's WebRTC error text can quote the
 * session description, ICE credentials included.
 */
export function errorKind(error: unknown): string {
  if (error instanceof Error) return error.name || 'Error';
  return typeof error;
}
