import type { JsonValue } from '@models/codec';

/** Where the values persist: texts by key (localStorage in the browser). */
export interface KeyValueBackend {
  readAll(): Promise<Map<string, string>>;
  write(key: string, text: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * JSON values loaded into memory at open: reads are synchronous and see every
 * write at once; writes persist in call order, and their promise settles when
 * the backend has the value.
 */
export class KeyValueStore {
  private persisted: Promise<unknown> = Promise.resolve();

  private constructor(
    private readonly backend: KeyValueBackend,
    private readonly values: Map<string, JsonValue>,
  ) {}

  static async open(backend: KeyValueBackend): Promise<KeyValueStore> {
    const values = new Map<string, JsonValue>();
    for (const [key, text] of await backend.readAll()) {
      try {
        values.set(key, JSON.parse(text) as JsonValue);
      } catch {
        // Not ours (another script's plain text); left untouched.
      }
    }
    return new KeyValueStore(backend, values);
  }

  get(key: string): JsonValue | undefined {
    return this.values.get(key);
  }

  set(key: string, value: JsonValue): Promise<void> {
    this.values.set(key, value);
    const text = JSON.stringify(value);
    return this.persist(() => this.backend.write(key, text));
  }

  /** Takes into memory a value another window of the app has persisted already; nothing is written. */
  adopt(key: string, text: string): void {
    try {
      this.values.set(key, JSON.parse(text) as JsonValue);
    } catch {
      // Not ours (another script's plain text); left untouched.
    }
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.persist(() => this.backend.remove(key));
  }

  private persist(step: () => Promise<void>): Promise<void> {
    const done = this.persisted.then(step);
    // A failed write fails its own caller only; later writes still run.
    this.persisted = done.catch(() => undefined);
    return done;
  }
}
