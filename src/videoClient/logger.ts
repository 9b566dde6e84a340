/** The library's error printer: one console line per error, prefixed with its name. */
export class Logger {
  constructor(readonly name: string) {}

  error(message: string): void {
    console.error(`[${this.name}] ERROR: ${message}`);
  }
}

export const log = new Logger('corvane-sdk');
