/**
 * A reply that does not fit its record. The message names the outermost record
 * read and the key path to the offending value, e.g.
 * `PatientsDto.data[3].id: expected integer`. Received values are not echoed
 * (they may be patient details), except short enumeration strings.
 */
export class WireError extends Error {
  override name = 'WireError';

  constructor(
    /** The record (or enumeration) whose reader was called. */
    readonly record: string,
    /** Key path below it, e.g. `.data[3].id`; empty for the value itself. */
    readonly path: string,
    readonly reason: string,
  ) {
    super(`${record}${path}: ${reason}`);
  }
}

/**
 * Thrown inside readers while unwinding; each enclosing record or list adds its
 * key or index on the way out, and the outermost `fromJson` turns it into a
 * `WireError`. A plain object, so no stack is captured per failure.
 */
export class ReadFailure {
  /** Innermost segment first. */
  readonly segments: (string | number)[] = [];

  constructor(readonly reason: string) {}

  toWireError(record: string): WireError {
    let path = '';
    for (let i = this.segments.length - 1; i >= 0; i--) {
      const segment = this.segments[i];
      path += typeof segment === 'number' ? `[${segment}]` : `.${segment}`;
    }
    return new WireError(record, path, this.reason);
  }
}

/** Runs a reader and reports any failure as a `WireError` of `record`. */
export function readOrThrow<T>(record: string, read: (json: unknown) => T, json: unknown): T {
  try {
    return read(json);
  } catch (error) {
    if (error instanceof ReadFailure) throw error.toWireError(record);
    throw error;
  }
}
