/*
 * Tests how the registry creates, keeps and removes entries. Service records its lifecycle hooks
 * in events, which shows when an object was started and closed. Every test makes its own Registry,
 * so no entry passes from one test to another. The later tests cover removal by route owner, by
 * single delete and by full reset.
 */
import { describe, expect, it, vi } from 'vitest';
import { Registry, RegistryError } from './Registry';

class Service {
  static made = 0;
  events: string[] = [];
  constructor(readonly name = 'default') {
    Service.made += 1;
  }
  onInit() {
    this.events.push('init');
  }
  onClose() {
    this.events.push('close');
  }
}
class Other {}

describe('Registry', () => {
  it('put keeps the existing entry and drops the new one', () => {
    const r = new Registry();
    const first = r.put(Service, new Service('first'));
    const kept = r.put(Service, new Service('second'));
    // Callers must use what put returns, since their own object may have been dropped.
    expect(kept).toBe(first);
    expect(r.find(Service).name).toBe('first');
  });

  it('creates lazy entries on first find only, once', () => {
    const r = new Registry();
    const factory = vi.fn(() => new Service());
    r.lazyPut(Service, factory);
    expect(factory).not.toHaveBeenCalled();
    const a = r.find(Service);
    expect(r.find(Service)).toBe(a);
    expect(factory).toHaveBeenCalledTimes(1);
    // The init hook runs when find creates the object, and the second find does not repeat it.
    expect(a.events).toEqual(['init']);
  });

  it('a failing factory surfaces at the lookup and can be retried', () => {
    const r = new Registry();
    let fail = true;
    r.lazyPut(Service, () => {
      if (fail) throw new Error('boom');
      return new Service();
    });
    expect(() => r.find(Service)).toThrow('boom');
    fail = false;
    // The registry puts the factory back when it throws, so this lookup can run it again.
    expect(r.find(Service)).toBeInstanceOf(Service);
  });

  it('tags keep several objects of one type apart', () => {
    const r = new Registry();
    r.put(Service, new Service('a'), { tag: 'a' });
    r.put(Service, new Service('b'), { tag: 'b' });
    expect(r.find(Service, 'a').name).toBe('a');
    expect(r.find(Service, 'b').name).toBe('b');
    // An untagged lookup does not fall back to a tagged entry.
    expect(() => r.find(Service)).toThrow(RegistryError);
    expect(() => r.find(Service, 'c')).toThrow('Service (tag "c") is not registered');
  });

  it('route-owned entries go with their route; permanent and app entries stay', async () => {
    const r = new Registry();
    const app = r.put(Other, new Other());
    let owned!: Service;
    r.runOwnedBy('page-1', () => {
      owned = r.put(Service, new Service());
      // A permanent entry is stored without an owner even while a binding runs, so releasing the
      // route passes it by.
      r.put(Service, new Service('perm'), { tag: 'perm', permanent: true });
      // Nobody looks this one up, so it is removed without its factory ever running.
      r.lazyPut(Other, () => new Other(), { tag: 'lazy' });
    });
    await r.releaseOwner('page-1');
    expect(owned.events).toEqual(['init', 'close']);
    expect(r.isRegistered(Service)).toBe(false);
    expect(r.isRegistered(Other, 'lazy')).toBe(false);
    expect(r.find(Service, 'perm').name).toBe('perm');
    expect(r.find(Other)).toBe(app);
  });

  it('delete spares permanent entries unless forced', async () => {
    const r = new Registry();
    r.put(Service, new Service(), { permanent: true });
    expect(await r.delete(Service)).toBe(false);
    expect(await r.delete(Service, undefined, { force: true })).toBe(true);
    expect(r.isRegistered(Service)).toBe(false);
  });

  it('reset removes everything, awaits close hooks, and survives a failing hook', async () => {
    const r = new Registry();
    const order: string[] = [];
    class Slow {
      async onClose() {
        // If reset did not wait for this hook, "reset done" would come first in the order list.
        await new Promise((resolve) => setTimeout(resolve, 5));
        order.push('slow closed');
      }
    }
    class Broken {
      onClose() {
        throw new Error('hook failed for patient Ivanova');
      }
    }
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    r.put(Slow, new Slow(), { permanent: true });
    // Entries close newest first, so Broken throws before the hook of Slow is called. Slow still
    // closing proves that the failure does not stop the loop. The lazy Service has no instance and
    // is skipped.
    r.put(Broken, new Broken());
    r.lazyPut(Service, () => new Service());
    await r.reset();
    order.push('reset done');
    expect(order).toEqual(['slow closed', 'reset done']);
    expect(r.size).toBe(0);
    // The failure's kind only: a message may carry data.
    expect(logged.mock.calls).toEqual([['close hook failed:', 'Error']]);
  });
});
