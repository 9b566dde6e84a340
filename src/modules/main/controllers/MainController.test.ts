/*
 * Checks how the main screen answers the back button and how it starts the chat service. The back
 * tests replace the clock with a list of microsecond times and collect toasts in an array, so the
 * two-second exit window can be tested to the microsecond without waiting. The chat tests pass in
 * a fake source and look at the shared registry, which is emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@core/di/Registry';
import { setToastSink, type Toast } from '@core/navigation/toasts';
import type { ChatServiceSource } from '../chatServiceSource';
import { MainController } from './MainController';

let toasts: Toast[];

// The sink writes to whichever array toasts holds at the time, so a fresh array gives each test
// its own count. Resetting the registry keeps a service registered by one test from being found by
// the next.
beforeEach(async () => {
  toasts = [];
  setToastSink((toast) => toasts.push(toast));
  await registry.reset();
});

/** A controller whose clock reads the given microseconds, one per back press. */
function controllerAt(times: number[]) {
  let i = 0;
  // Once the times run out, the last one repeats, so extra readings of the clock see no time pass.
  const c = new MainController(() => times[Math.min(i++, times.length - 1)] ?? 0, undefined);
  c.onInit();
  return c;
}

/**
 * Presses wait for each other, because the answer to one depends on the time an earlier one
 * recorded. True means the press leaves the app.
 */
async function presses(c: MainController, count: number): Promise<boolean[]> {
  const results: boolean[] = [];
  for (let n = 0; n < count; n += 1) results.push(await c.onWillPop());
  return results;
}

describe('back on the main screen', () => {
  // The press that returns to tab 0 does not count towards leaving. The next one toasts, and the
  // one after it leaves, as 10 s and 11 s are within two seconds.
  it('tab 2: first back shows tab 0 without a toast; then "Press to exit"; a third within the window leaves', async () => {
    const c = controllerAt([10_000_000, 11_000_000]);
    c.onNavigationBarPress(2);
    expect(await c.onWillPop()).toBe(false);
    expect([c.activeIndex, toasts]).toEqual([0, []]);
    expect(await presses(c, 2)).toEqual([false, true]);
    expect(toasts).toEqual([{ kind: 'info', text: 'Press to exit' }]);
  });

  // The limit itself still leaves: 5 s and 7 s are 2,000,000 microseconds apart. One microsecond
  // more starts over with a second toast.
  it.each([
    ['exactly 2 s apart leaves', 2_000_000, [false, true], 1],
    ['2.000001 s apart toasts again', 2_000_001, [false, false], 2],
    ['at the same instant leaves', 0, [false, true], 1],
  ])('%s', async (_name, gap, results, toastCount) => {
    const c = controllerAt([5_000_000, 5_000_000 + gap]);
    expect(await presses(c, 2)).toEqual(results);
    expect(toasts).toHaveLength(toastCount);
  });

  it('a toasting press restarts the window; a leaving press keeps the recorded time', async () => {
    // 2.5 s toasts again and records; 4.5 s leaves without recording, so 4.6 s is 2.1 s after 2.5 s.
    const c = controllerAt([0, 2_500_000, 4_500_000, 4_600_000]);
    // Had the leaving press recorded 4.5 s, the last one would come 0.1 s later and leave too,
    // giving true instead of false.
    expect(await presses(c, 4)).toEqual([false, false, true, false]);
    expect(toasts).toHaveLength(3);
  });

  // The second press just goes from tab 1 back to tab 0. The third still leaves because it is
  // measured from the first toast at 1 s.
  it('a tab switch between presses does not touch the recorded time', async () => {
    const c = controllerAt([1_000_000, 2_000_000]);
    expect(await c.onWillPop()).toBe(false);
    c.onNavigationBarPress(1);
    expect(await c.onWillPop()).toBe(false);
    expect(await c.onWillPop()).toBe(true);
  });
});

describe('chat service', () => {
  // Counts onInit calls, so a second start of the same instance would show up as 2.
  class FakeChat {
    started = 0;
    onInit() {
      this.started += 1;
    }
  }

  it('is registered permanently once; a second main screen keeps the first and starts no other', async () => {
    const create = vi.fn(() => new FakeChat());
    const source: ChatServiceSource = { type: FakeChat, create };
    new MainController(undefined, source).onInit();
    const first = registry.find(FakeChat);
    // The service has to outlive the release of a page's registrations, so the second main screen
    // finds it and does not call create again.
    await registry.releaseOwner('page-1');
    new MainController(undefined, source).onInit();
    expect([registry.find(FakeChat), create.mock.calls.length, first.started]).toEqual([first, 1, 1]);
  });

  it('without a chat service nothing is registered', () => {
    const before = registry.size;
    new MainController(undefined, undefined).onInit();
    expect(registry.size).toBe(before);
  });
});
