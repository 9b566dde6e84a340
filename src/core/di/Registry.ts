import { errorName } from '../utils/errorName';

/**
 * Dependency registry: objects found by their type (class) and an optional tag.
 *
 * - `put` creates now and runs `onInit` (then `onReady` on the next microtask);
 *   an existing entry of the same type and tag is kept and the new one dropped.
 * - `lazyPut` registers a factory that runs on the first `find`.
 * - Entries registered while a route's binding runs belong to that route and are
 *   removed when it leaves the stack (see `runOwnedBy` / `releaseOwner`).
 * - `reset` removes everything, permanent entries included, awaiting close hooks.
 */

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructors of any arity are keys
export type Type<T> = abstract new (...args: any[]) => T;

export interface Lifecycle {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void | Promise<void>;
}

export interface RegisterOptions {
  tag?: string;
  /** Kept until `reset`; never removed with a route. */
  permanent?: boolean;
}

interface Entry {
  instance?: unknown;
  factory?: () => unknown;
  permanent: boolean;
  owner: string | null;
  order: number;
}

export class RegistryError extends Error {
  override name = 'RegistryError';
}

const DEFAULT_TAG = '';

export class Registry {
  private readonly entries = new Map<Type<unknown>, Map<string, Entry>>();
  private owner: string | null = null;
  private counter = 0;

  put<T>(type: Type<T>, instance: T, options: RegisterOptions = {}): T {
    const existing = this.entry(type, options.tag);
    if (existing) return this.resolve<T>(type, existing, options.tag);
    const entry = this.add(type, options, { instance });
    startLifecycle(entry.instance);
    return instance;
  }

  lazyPut<T>(type: Type<T>, factory: () => T, options: RegisterOptions = {}): void {
    if (this.entry(type, options.tag)) return;
    this.add(type, options, { factory });
  }

  find<T>(type: Type<T>, tag?: string): T {
    const entry = this.entry(type, tag);
    if (!entry) {
      const label = tag ? `${type.name} (tag "${tag}")` : type.name;
      throw new RegistryError(`${label} is not registered`);
    }
    return this.resolve<T>(type, entry, tag);
  }

  tryFind<T>(type: Type<T>, tag?: string): T | undefined {
    return this.isRegistered(type, tag) ? this.find(type, tag) : undefined;
  }

  isRegistered(type: Type<unknown>, tag?: string): boolean {
    return this.entry(type, tag) !== undefined;
  }

  /** Removes one entry (permanent ones only with `force`), running its close hook. */
  async delete(type: Type<unknown>, tag?: string, { force = false } = {}): Promise<boolean> {
    const entry = this.entry(type, tag);
    if (!entry || (entry.permanent && !force)) return false;
    this.entries.get(type)?.delete(tag ?? DEFAULT_TAG);
    await closeEntry(entry);
    return true;
  }

  /** Runs `binding` so that everything it registers belongs to `owner`. */
  runOwnedBy(owner: string, binding: () => void): void {
    const previous = this.owner;
    this.owner = owner;
    try {
      binding();
    } finally {
      this.owner = previous;
    }
  }

  /** Removes the entries `owner` registered, newest first. */
  async releaseOwner(owner: string): Promise<void> {
    await this.removeWhere((entry) => entry.owner === owner);
  }

  /** Removes every entry, permanent ones too; a failing close hook never stops it. */
  async reset(): Promise<void> {
    await this.removeWhere(() => true);
  }

  /** Number of live entries; used by leak checks. */
  get size(): number {
    let n = 0;
    for (const tags of this.entries.values()) n += tags.size;
    return n;
  }

  countInstancesOf(predicate: (instance: unknown) => boolean): number {
    let n = 0;
    for (const tags of this.entries.values()) {
      for (const entry of tags.values()) if (entry.instance !== undefined && predicate(entry.instance)) n += 1;
    }
    return n;
  }

  private async removeWhere(match: (entry: Entry) => boolean): Promise<void> {
    const doomed: Entry[] = [];
    for (const [type, tags] of this.entries) {
      for (const [tag, entry] of tags) {
        if (match(entry)) {
          doomed.push(entry);
          tags.delete(tag);
        }
      }
      if (tags.size === 0) this.entries.delete(type);
    }
    doomed.sort((a, b) => b.order - a.order);
    for (const entry of doomed) await closeEntry(entry);
  }

  private entry(type: Type<unknown>, tag?: string): Entry | undefined {
    return this.entries.get(type)?.get(tag ?? DEFAULT_TAG);
  }

  private add(type: Type<unknown>, options: RegisterOptions, body: Pick<Entry, 'instance' | 'factory'>): Entry {
    const entry: Entry = {
      ...body,
      permanent: options.permanent === true,
      owner: options.permanent ? null : this.owner,
      order: this.counter++,
    };
    let tags = this.entries.get(type);
    if (!tags) {
      tags = new Map();
      this.entries.set(type, tags);
    }
    tags.set(options.tag ?? DEFAULT_TAG, entry);
    return entry;
  }

  private resolve<T>(type: Type<T>, entry: Entry, tag?: string): T {
    if (entry.instance === undefined && entry.factory) {
      const factory = entry.factory;
      entry.factory = undefined;
      try {
        entry.instance = factory();
      } catch (error) {
        entry.factory = factory;
        throw error;
      }
      // The factory may have looked up other lazy entries; the created object is newest.
      entry.order = this.counter++;
      startLifecycle(entry.instance);
    }
    if (entry.instance === undefined) throw new RegistryError(`${type.name}${tag ? ` (tag "${tag}")` : ''} has no instance`);
    return entry.instance as T;
  }
}

function startLifecycle(instance: unknown): void {
  const target = instance as Lifecycle;
  target.onInit?.();
  if (typeof target.onReady === 'function') queueMicrotask(() => target.onReady?.());
}

async function closeEntry(entry: Entry): Promise<void> {
  if (entry.instance === undefined) return;
  try {
    await (entry.instance as Lifecycle).onClose?.();
  } catch (error) {
    console.error('close hook failed:', errorName(error));
  }
}

/** The process-wide registry. */
export const registry = new Registry();
