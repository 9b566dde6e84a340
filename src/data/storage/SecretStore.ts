import { errorName } from '@core/utils/errorName';
import type { KeyValueStore } from './KeyValueStore';

/**
 * Keeps the one AES-GCM key (non-extractable); IndexedDB in the browser.
 * `load` gives none when no key is kept, and rejects when the store cannot be read.
 */
export interface CryptoKeyStore {
  load(): Promise<CryptoKey | undefined>;
  save(key: CryptoKey): Promise<void>;
}

const ENVELOPE_PREFIX = 'v1.';
const IV_BYTES = 12;

/**
 * Secrets stored encrypted under their own keys of the key-value store and
 * held decrypted in memory, so reads stay synchronous. The key name is bound
 * in as additional data: an envelope moved to another key does not open.
 *
 * A run whose key store fails has no key: what is stored stays as it is and
 * reads as absent, secrets written meanwhile live in memory for this run only
 * (replacing the stored ones), and the next run with the key store back reads
 * what is still stored.
 */
export class SecretStore {
  private persisted: Promise<unknown> = Promise.resolve();

  private constructor(
    private readonly values: KeyValueStore,
    private readonly key: () => Promise<CryptoKey | undefined>,
    private readonly plain: Map<string, string>,
  ) {}

  /**
   * Decrypts what is stored. With nothing stored the key is not even loaded
   * until the first secret is written, so a signed-out start never waits for
   * the key store.
   */
  static async open(
    values: KeyValueStore,
    keys: CryptoKeyStore,
    names: readonly string[],
    { adoptPlain = [] }: { adoptPlain?: readonly string[] } = {},
  ): Promise<SecretStore> {
    let loaded: Promise<CryptoKey | undefined> | undefined;
    const key = (): Promise<CryptoKey | undefined> => (loaded ??= loadOrCreateKey(keys));
    const plain = new Map<string, string>();
    const found: string[] = [];
    for (const name of names) {
      const stored = values.get(name);
      if (stored === undefined) continue;
      if (typeof stored !== 'string' && adoptPlain.includes(name)) {
        // Kept in the clear by an earlier version: read once, then stored encrypted in its place.
        plain.set(name, JSON.stringify(stored));
        found.push(name);
        continue;
      }
      let secret: string | undefined;
      if (typeof stored === 'string') {
        const current = await key();
        // No key this run: the envelope may well open with the kept key next run, so it stays, unread.
        if (current === undefined) continue;
        secret = await decrypt(current, name, stored);
      }
      if (secret === undefined) {
        // Written with a lost key or not by us: unusable, so drop it (the user signs in again).
        console.warn(`Stored "${name}" could not be decrypted and was removed`);
        await values.remove(name);
      } else {
        plain.set(name, secret);
      }
    }
    const store = new SecretStore(values, key, plain);
    for (const name of found) {
      const sealed = await store.persist(() => store.seal(name, plain.get(name) ?? '')).catch(() => false);
      if (!sealed) {
        // Never left in the clear: without encryption it lives in memory for this run only.
        console.warn(`Stored "${name}" could not be encrypted; its plain copy was removed`);
        await values.remove(name);
      }
    }
    return store;
  }

  get(name: string): string | undefined {
    return this.plain.get(name);
  }

  /**
   * Read back at once. Without a key this run it is kept in memory only, and the
   * stored value is removed: an older secret (another user's sign-in) must not
   * come back at the next start over the one written now.
   */
  set(name: string, secret: string): Promise<void> {
    this.plain.set(name, secret);
    return this.persist(async () => {
      if (!(await this.seal(name, secret))) await this.values.remove(name);
    });
  }

  /**
   * Reads again the secret that another window of the app stored under `name` (the
   * key-value store has adopted its envelope); one that does not open leaves the held one.
   */
  async adopt(name: string): Promise<void> {
    const stored = this.values.get(name);
    if (typeof stored !== 'string') return;
    const key = await this.key();
    const secret = key === undefined ? undefined : await decrypt(key, name, stored);
    if (secret !== undefined) this.plain.set(name, secret);
  }

  remove(name: string): Promise<void> {
    this.plain.delete(name);
    return this.persist(() => this.values.remove(name));
  }

  /** Stores the secret encrypted; false when there is no key this run (nothing is written then). */
  private async seal(name: string, secret: string): Promise<boolean> {
    const key = await this.key();
    if (key === undefined) return false;
    await this.values.set(name, await encrypt(key, name, secret));
    return true;
  }

  private persist<T>(step: () => Promise<T>): Promise<T> {
    const done = this.persisted.then(step);
    this.persisted = done.catch(() => undefined);
    return done;
  }
}

/**
 * The kept key, or a new one kept for later runs when none is; none when the
 * key store fails (read or write), so that no new key replaces one it may still hold.
 */
async function loadOrCreateKey(keys: CryptoKeyStore): Promise<CryptoKey | undefined> {
  try {
    const stored = await keys.load();
    if (stored) return stored;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await keys.save(key);
    return key;
  } catch (error) {
    console.warn('Key store unavailable; stored secrets are kept unread and new ones last this run only:', errorName(error));
    return undefined;
  }
}

async function encrypt(key: CryptoKey, name: string, secret: string): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const data = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) },
    key,
    new TextEncoder().encode(secret),
  );
  return `${ENVELOPE_PREFIX}${toBase64(iv)}.${toBase64(new Uint8Array(data))}`;
}

async function decrypt(key: CryptoKey, name: string, envelope: string): Promise<string | undefined> {
  if (!envelope.startsWith(ENVELOPE_PREFIX)) return undefined;
  const [iv, data] = envelope.slice(ENVELOPE_PREFIX.length).split('.');
  if (!iv || !data) return undefined;
  try {
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: fromBase64(iv), additionalData: new TextEncoder().encode(name) },
      key,
      fromBase64(data),
    );
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  } catch {
    return undefined;
  }
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
