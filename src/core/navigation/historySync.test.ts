/*
 * Drives a real NavigationStack through syncBrowserHistory with a fake window, checking what each
 * press of the browser's back button closes and when the app is left. The fake's list of states
 * stands in for the browser history, so its length shows whether the guard entry is in place. Each
 * press is followed by a wait, because the stack answers it through a promise.
 */
import { describe, expect, it } from 'vitest';
import { NavigationStack } from './NavigationStack';
import { syncBrowserHistory } from './historySync';

/** A window whose history is a list of states; `back` fires popstate like a browser does. */
function fakeWindow() {
  const target = new EventTarget();
  const states: unknown[] = ['app'];
  let left = false;
  const win = {
    addEventListener: target.addEventListener.bind(target),
    removeEventListener: target.removeEventListener.bind(target),
    history: {
      pushState: (state: unknown) => void states.push(state),
      back: () => {
        states.pop();
        // Popping the last state, 'app', counts as leaving; no popstate is fired then, so the
        // stack is not asked again.
        if (states.length === 0) left = true;
        else target.dispatchEvent(new Event('popstate'));
      },
    },
  };
  return { win: win as unknown as Window, states, hasLeft: () => left };
}

/**
 * A zero timeout runs after the queued promise callbacks, so the outcome of handleBack has been
 * acted on before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('browser back', () => {
  it('closes a sheet first, then pages, keeping a guard entry while there is something to close', async () => {
    const stack = new NavigationStack();
    stack.setRoutes([{ path: '/a', screen: () => null }, { path: '/b', screen: () => null }]);
    void stack.push('/a');
    void stack.push('/b');
    void stack.openOverlay('sheet', () => null);
    const { win, states, hasLeft } = fakeWindow();
    const stop = syncBrowserHistory(stack, win);
    expect(states).toHaveLength(2);

    win.history.back();
    await settle();
    expect(stack.entries.map((e) => e.kind)).toEqual(['page', 'page']);
    expect(states).toHaveLength(2);

    win.history.back();
    await settle();
    expect(stack.paths).toEqual(['/a']);

    // The last page: the root may keep the user in the app…
    stack.setWillPopHandler(() => false);
    win.history.back();
    await settle();
    expect(hasLeft()).toBe(false);
    expect(states).toHaveLength(2);

    // …or let the browser leave it.
    stack.setWillPopHandler(() => true);
    // One press goes back twice here: it takes the guard (2 states to 1), then the outcome 'exit'
    // makes leaveApp pop 'app' (1 to 0).
    win.history.back();
    await settle();
    expect(hasLeft()).toBe(true);
    expect(stack.paths).toEqual(['/a']);
    stop();
  });
});

describe('leaving an installed app', () => {
  it('closes its window when the root lets the user leave; in a browser tab it only goes back', async () => {
    for (const standalone of [true, false]) {
      const stack = new NavigationStack();
      stack.setRoutes([{ path: '/a', screen: () => null }]);
      void stack.push('/a');
      const { win, hasLeft } = fakeWindow();
      let closed = false;
      Object.assign(win, { matchMedia: () => ({ matches: standalone }), close: () => void (closed = true) });
      stack.setWillPopHandler(async () => true);
      const stop = syncBrowserHistory(stack, win);
      win.history.back();
      await settle();
      // leaveApp goes back even after closing the window, so hasLeft is true in both rounds and
      // only `closed` follows `standalone`.
      expect([closed, hasLeft()]).toEqual([standalone, true]);
      stop();
    }
  });
});
