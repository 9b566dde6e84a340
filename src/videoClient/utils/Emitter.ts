type Listener<T> = (payload: T) => void;

interface Entry<T> {
  listener: Listener<T>;
  once: boolean;
}

/**
 * A small typed event emitter. Listeners run in the order they subscribed;
 * a `once` listener runs on the next emission only.
 */
export class Emitter<Events extends object> {
  private readonly listeners = new Map<keyof Events, Entry<never>[]>();

  on<K extends keyof Events>(event: K, listener: Listener<Events[K]>): void {
    this.add(event, { listener, once: false });
  }

  once<K extends keyof Events>(event: K, listener: Listener<Events[K]>): void {
    this.add(event, { listener, once: true });
  }

  emit<K extends keyof Events>(event: K, payload: Events[K]): void {
    const entries = (this.listeners.get(event) ?? []) as Entry<Events[K]>[];
    this.listeners.set(
      event,
      entries.filter((entry) => !entry.once) as Entry<never>[],
    );
    for (const entry of entries) entry.listener(payload);
  }

  private add<K extends keyof Events>(event: K, entry: Entry<Events[K]>): void {
    const entries = this.listeners.get(event) ?? [];
    entries.push(entry as Entry<never>);
    this.listeners.set(event, entries);
  }
}
