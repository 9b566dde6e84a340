/*
 * Exercises a real NavigationStack with small fake routes and checks what a caller can observe:
 * the list of open paths, the controllers held in the shared registry, and how the returned
 * promises settle. A route's binding puts a PageController into the registry under the route's
 * path, so finding one shows that the binding ran, and its closed flag shows that it was released.
 * Plain routes open within the call itself. Slow ones get their screen or binding code from
 * promises that a test resolves or rejects by hand, which lets it act on the stack while the code
 * is still loading.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../di/Registry';
import type { ComponentType } from 'react';
import { lazyBinding, type Binding } from './lazyBinding';
import { lazyScreen } from './lazyScreen';
import { NavigationStack, UnknownRouteError } from './NavigationStack';
import type { RouteDef } from './RouteDef';

/**
 * Keeps the arguments its binding was given, and records its release through onClose, so a test
 * can tell a fresh controller from an old one opened under the same path.
 */
class PageController {
  closed = false;
  constructor(readonly args: unknown) {}
  onClose() {
    this.closed = true;
  }
}

const Screen = () => null;
/**
 * The path doubles as the registry tag, so two pages of one path compete for one registration. The
 * tests on release order rely on that.
 */
const route = (path: string): RouteDef => ({
  path,
  screen: Screen,
  binding: (args) => {
    registry.put(PageController, new PageController(args), { tag: path });
  },
});
const controllerOf = (path: string) => registry.find(PageController, path);
/**
 * Waits five turns of the event loop. Promise callbacks already queued run before each turn ends,
 * so a chain of several awaits inside the stack can finish, which a single awaited promise would
 * not ensure.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise<void>((resolve) => setImmediate(resolve));
};

function makeStack() {
  const stack = new NavigationStack();
  // The second '/a' has no binding on purpose: if it were chosen over the first, no controller
  // would be registered for that path.
  stack.setRoutes([route('/a'), route('/b'), route('/c'), { path: '/a', screen: Screen }]);
  return stack;
}

describe('NavigationStack', () => {
  beforeEach(async () => {
    // The registry is shared by the whole module while each test makes its own stack, so a
    // controller left behind would be found by the next test under the same tag.
    await registry.reset();
  });

  it('navigate resolves with the result the route is closed with, and passes its arguments', async () => {
    const stack = makeStack();
    // Not awaited, because a push settles only when its page closes. The page also has to lie
    // underneath, since the last page is never popped.
    void stack.push('/a');
    const result = stack.push<string>('/b', { id: 7 });
    expect(controllerOf('/b').args).toEqual({ id: 7 });
    // Taken before the pop, because the release removes the controller from the registry and only
    // this reference can still show that it was closed.
    const b = controllerOf('/b');
    await stack.pop('done');
    await expect(result).resolves.toBe('done');
    expect(b.closed).toBe(true);
    expect(stack.paths).toEqual(['/a']);
  });

  it('the first route of a path wins', () => {
    const stack = makeStack();
    void stack.push('/a');
    expect(controllerOf('/a')).toBeInstanceOf(PageController);
  });

  it('a binding that fails opens nothing and leaves nothing registered', async () => {
    const stack = makeStack();
    stack.setRoutes([
      route('/a'),
      {
        path: '/broken',
        screen: Screen,
        binding: () => {
          // Registers first and throws afterwards, so that there is something half-made for the
          // stack to clean up.
          registry.put(PageController, new PageController('half'), { tag: '/broken' });
          throw new Error('binding failed');
        },
      },
    ]);
    void stack.push('/a');
    const half = () => registry.tryFind(PageController, '/broken');
    await expect(stack.push('/broken')).rejects.toThrow('binding failed');
    // Leaves one microtask between the rejection and the check, so the clean-up may end just after
    // the push has rejected.
    await Promise.resolve();
    expect(half()).toBeUndefined();
    expect(stack.paths).toEqual(['/a']);
  });

  it('an unknown path fails clearly', () => {
    // An unknown path throws from the call itself, whereas a failing binding rejects the returned
    // promise; hence the function wrapper here instead of `rejects`.
    expect(() => makeStack().push('/nowhere')).toThrow(UnknownRouteError);
  });

  it.each([
    ['replace', (s: NavigationStack) => s.replace('/a', 'new')],
    ['new root', (s: NavigationStack) => s.newRoot('/a', 'new')],
  ])('%s releases the old route before the new binding runs', async (_name, act) => {
    const stack = makeStack();
    void stack.push('/a', 'old');
    const old = controllerOf('/a');
    await act(stack);
    expect(old.closed).toBe(true);
    // Without the release first, `put` would have kept the old controller.
    expect(controllerOf('/a').args).toBe('new');
  });

  describe('a second tap landing before the new page is drawn', () => {
    class Args {
      constructor(readonly id: number) {}
    }

    // The arguments are separate instances, so the first case passes only if they are compared by
    // content: two Args with id 3 count as the same opening, while ids 3 and 4 do not.
    it.each([
      ['the same route and arguments opens one page', new Args(3), new Args(3), ['/a', '/b']],
      ['the same route with other arguments opens both', new Args(3), new Args(4), ['/a', '/b', '/b']],
      ['no arguments twice opens one page', undefined, undefined, ['/a', '/b']],
    ])('a push of %s', async (_name, first, second, paths) => {
      const stack = makeStack();
      void stack.push('/a');
      void stack.push('/b', first);
      const again = stack.push('/b', second);
      // Read without any await in between, so both pushes have landed before anything could be
      // drawn.
      expect(stack.paths).toEqual(paths);
      // Two paths mean the second push was dropped, and it must settle at once with undefined so
      // that its caller does not wait for a page that never opened. With three paths the push
      // stays pending until its page closes, so awaiting it would hang.
      if (paths.length === 2) await expect(again).resolves.toBeUndefined();
    });

    it.each([
      ['replace', (s: NavigationStack) => s.replace('/c', new Args(1)), ['/a', '/c']],
      ['push of a route whose code is loading', (s: NavigationStack) => s.push('/slow', new Args(1)), ['/a', '/b', '/slow']],
    ])('a %s asked twice together changes the stack once', async (_name, act, paths) => {
      const stack = makeStack();
      // The loader resolves straight away but still asynchronously, so the second push of '/slow'
      // arrives before the first has changed the stack.
      stack.setRoutes([route('/a'), route('/b'), route('/c'), { ...route('/slow'), screen: lazyScreen(async () => Screen) }]);
      void stack.push('/a');
      void stack.push('/b');
      void act(stack);
      void act(stack);
      await settle();
      // Twice, the second replace removed the page below the first one's.
      expect(stack.paths).toEqual(paths);
    });
  });

  describe('a screen whose code is still loading', () => {
    function slowStack() {
      // Both triggers are assigned inside the promise's executor, which runs synchronously, so
      // they are set by the time the helper returns.
      let arrive!: () => void;
      let fail!: () => void;
      const code = new Promise<ComponentType>((resolve, reject) => {
        arrive = () => resolve(Screen);
        fail = () => reject(new Error('offline'));
      });
      const stack = makeStack();
      stack.setRoutes([route('/a'), route('/b'), { ...route('/slow'), screen: lazyScreen(() => code) }]);
      void stack.push('/a');
      return { stack, arrive, fail };
    }

    it.each([
      ['replace', (s: NavigationStack) => s.replace('/slow'), ['/slow']],
      ['new root', (s: NavigationStack) => s.newRoot('/slow'), ['/slow']],
    ])('%s keeps the old page until the code has arrived', async (_name, act, after) => {
      const { stack, arrive } = slowStack();
      const done = act(stack);
      await Promise.resolve();
      expect(stack.paths).toEqual(['/a']);
      // The old controller must stay open as well as its page: releasing it before the code
      // arrives would leave a visible page without a working controller.
      expect(controllerOf('/a').closed).toBe(false);
      arrive();
      await done;
      expect(stack.paths).toEqual(after);
    });

    it('code that fails to load still opens the page, which shows its failure', async () => {
      const { stack, fail } = slowStack();
      const done = stack.replace('/slow');
      fail();
      await done;
      expect(stack.paths).toEqual(['/slow']);
    });

    it('a replace overtaken by another change while the code loads is dropped', async () => {
      const { stack, arrive } = slowStack();
      const done = stack.replace('/slow');
      // This push changes the stack while '/slow' is loading. Had the late replace still gone
      // ahead, it would have put '/slow' in place of a page the user has since moved to.
      void stack.push('/b');
      arrive();
      await done;
      expect(stack.paths).toEqual(['/a', '/b']);
    });
  });

  describe('a binding whose code is still loading', () => {
    /** A route whose screen and binding code arrive when told; each load is counted. */
    function lazyStack() {
      const loads = { screen: 0, binding: 0 };
      let arriveScreen!: () => void;
      let arriveBinding!: (binding?: Binding<unknown>) => void;
      let failBinding!: () => void;
      let screenCode = new Promise<ComponentType>((resolve) => (arriveScreen = () => resolve(Screen)));
      const nextBindingCode = () =>
        new Promise<Binding<unknown>>((resolve, reject) => {
          // Without an argument the arriving code is a binding that registers a controller under
          // '/lazy'; a test may pass its own binding, for instance one that throws.
          arriveBinding = (binding = (args) => void registry.put(PageController, new PageController(args), { tag: '/lazy' })) => resolve(binding);
          failBinding = () => reject(new Error('offline'));
        });
      let bindingCode = nextBindingCode();
      const stack = makeStack();
      stack.setRoutes([
        route('/a'),
        route('/b'),
        {
          path: '/lazy',
          screen: lazyScreen(() => ((loads.screen += 1), screenCode)),
          binding: lazyBinding(() => ((loads.binding += 1), bindingCode)),
        },
      ]);
      void stack.push('/a');
      // A settled promise cannot be used again, so a second attempt needs new binding code, still
      // pending, while the screen code is ready at once. Call it before the next opening, because
      // the loaders read these variables when they run.
      const retry = () => {
        bindingCode = nextBindingCode();
        screenCode = Promise.resolve(Screen);
      };
      // The latest code's triggers: a retry makes new ones.
      return { stack, loads, arriveScreen: () => arriveScreen(), arriveBinding: (binding?: Binding<unknown>) => arriveBinding(binding), failBinding: () => failBinding(), retry };
    }
    // Uses tryFind because several tests expect no controller here and compare the result with
    // undefined.
    const lazyController = () => registry.tryFind(PageController, '/lazy');

    it('push opens the page once the screen and the binding have both arrived, then runs the binding owned by the page', async () => {
      const { stack, arriveScreen, arriveBinding } = lazyStack();
      const result = stack.push<string>('/lazy', 'args');
      arriveBinding();
      await settle();
      // The binding code alone is not enough: the page stays closed and the binding has not run,
      // so nothing is registered for a page that does not exist yet.
      expect([stack.paths, lazyController()]).toEqual([['/a'], undefined]);
      arriveScreen();
      await settle();
      expect(stack.paths).toEqual(['/a', '/lazy']);
      const controller = lazyController();
      expect(controller?.args).toBe('args');
      await stack.pop('done');
      await expect(result).resolves.toBe('done');
      expect([controller?.closed, lazyController()]).toEqual([true, undefined]);
    });

    it('once loaded, a push opens at once and the code is not fetched again', async () => {
      const { stack, loads, arriveScreen, arriveBinding } = lazyStack();
      arriveScreen();
      arriveBinding();
      void stack.push('/lazy', 1);
      await settle();
      await stack.pop();
      void stack.push('/lazy', 2);
      // No settle comes before this check, so the second push must have opened the page
      // synchronously from code already loaded.
      expect(stack.paths).toEqual(['/a', '/lazy']);
      expect(lazyController()?.args).toBe(2);
      expect(loads).toEqual({ screen: 1, binding: 1 });
    });

    it('a prefetched route has its code fetched ahead, and then opens at once', async () => {
      const loads: string[] = [];
      const stack = makeStack();
      stack.setRoutes([
        route('/a'),
        {
          path: '/early',
          screen: lazyScreen(async () => (loads.push('screen'), Screen)),
          binding: lazyBinding(async () => (loads.push('binding'), () => void registry.put(PageController, new PageController('early'), { tag: '/early' }))),
        },
      ]);
      stack.prefetch('/early');
      await settle();
      // Fetching ahead loads the screen and the binding but opens no page and does not run the
      // binding; the stack is still empty.
      expect([loads, stack.paths]).toEqual([['screen', 'binding'], []]);
      void stack.push('/early');
      expect([stack.paths, controllerOf('/early').args]).toEqual([['/early'], 'early']);
    });

    it.each([
      ['a back press', (s: NavigationStack) => void s.handleBack()],
      ['a restart', (s: NavigationStack) => s.clear()],
      ['another page', (s: NavigationStack) => void s.push('/a')],
    ])('an opening overtaken by %s while the code loads is dropped: nothing registered, the push settles with undefined', async (_name, moveOn) => {
      const { stack, arriveScreen, arriveBinding } = lazyStack();
      void stack.push('/b');
      const pushed = stack.push('/lazy');
      const replaced = stack.replace('/lazy');
      // Both openings are pending, so this is still ['/a', '/b']. A back press then leaves ['/a'],
      // and pushing '/a' gives three pages. The later check that the paths differ proves the stack
      // really moved on before the code arrives.
      const before = stack.paths;
      moveOn(stack);
      await settle();
      const after = stack.paths;
      expect(after).not.toEqual(before);
      arriveScreen();
      arriveBinding();
      await expect(pushed).resolves.toBeUndefined();
      await replaced;
      expect(stack.paths).toEqual(after);
      expect(lazyController()).toBeUndefined();
    });

    it.each([
      ['push', (s: NavigationStack) => s.push('/lazy'), ['/a', '/lazy']],
      ['replace', (s: NavigationStack) => s.replace('/lazy'), ['/lazy']],
      ['new root', (s: NavigationStack) => s.newRoot('/lazy'), ['/lazy']],
    ])('%s: binding code that fails to load opens a page that shows the failure, with nothing registered', async (_name, open, paths) => {
      const { stack, arriveScreen, failBinding } = lazyStack();
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      void open(stack);
      arriveScreen();
      failBinding();
      await settle();
      expect(stack.paths).toEqual(paths);
      expect([stack.top?.failed, lazyController()]).toEqual([true, undefined]);
      // Only the error's name is logged: the load failed with the message 'offline', yet the
      // warning carries just 'Error'.
      expect(warn).toHaveBeenCalledWith('route code not loaded:', 'Error');
      warn.mockRestore();
    });

    it('leaving the failed page settles its opener with undefined; the next opening fetches the code again', async () => {
      const { stack, loads, arriveScreen, failBinding, arriveBinding, retry } = lazyStack();
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const failed = stack.push('/lazy');
      arriveScreen();
      failBinding();
      await settle();
      // The page failed before any controller existed, so the value given to pop is not passed on
      // and the opener gets undefined.
      await stack.pop('a result no controller gave');
      await expect(failed).resolves.toBeUndefined();

      retry();
      void stack.push('/lazy', 'again');
      arriveBinding();
      await settle();
      expect([stack.paths, stack.top?.failed, lazyController()?.args, loads.binding]).toEqual([['/a', '/lazy'], undefined, 'again', 2]);
      vi.restoreAllMocks();
    });
    describe('a retry of a page whose binding code failed', () => {
      // Leaves a failed page on top with its opener still waiting, and new binding code ready to
      // be triggered, so each test starts right at the retry.
      async function failedPage() {
        const lazy = lazyStack();
        vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const opened = lazy.stack.push<string>('/lazy', 'args');
        lazy.arriveScreen();
        lazy.failBinding();
        await settle();
        lazy.retry();
        const failed = lazy.stack.top!;
        return { ...lazy, opened, failed };
      }

      it('opens the route in the same page: the binding runs owned by it and its opener gets the result', async () => {
        const { stack, loads, opened, failed, arriveBinding } = await failedPage();
        const retried = stack.retryOpening(failed.id);
        arriveBinding();
        await retried;
        // The same id shows the page was kept and not replaced. The retry passes the arguments of
        // the original push, and the binding count is 2: the failed load and this one.
        expect([stack.paths, stack.top?.id, stack.top?.failed, lazyController()?.args, loads.binding]).toEqual([['/a', '/lazy'], failed.id, undefined, 'args', 2]);
        const controller = lazyController();
        await stack.pop('done');
        await expect(opened).resolves.toBe('done');
        expect([controller?.closed, lazyController()]).toEqual([true, undefined]);
        vi.restoreAllMocks();
      });

      it.each([
        ['the code cannot be fetched again', (l: Awaited<ReturnType<typeof failedPage>>) => l.failBinding(), 'RouteCodeError'],
        [
          'the binding throws',
          (l: Awaited<ReturnType<typeof failedPage>>) =>
            l.arriveBinding(() => {
              registry.put(PageController, new PageController('half'), { tag: '/lazy' });
              throw new Error('binding failed');
            }),
          'Error',
        ],
      ])('rejects when %s: the failure stays and nothing is left registered', async (_name, outcome, errorName) => {
        const lazy = await failedPage();
        const retried = lazy.stack.retryOpening(lazy.failed.id);
        outcome(lazy);
        await expect(retried).rejects.toHaveProperty('name', errorName);
        await settle();
        // The page on top must still equal the failed one captured earlier, so the user can try
        // again, and the half-registered controller must be gone.
        expect([lazy.stack.top, lazyController()]).toEqual([lazy.failed, undefined]);
        vi.restoreAllMocks();
      });

      it('does nothing once the page has been left while the code loads', async () => {
        const { stack, failed, arriveBinding, opened } = await failedPage();
        const retried = stack.retryOpening(failed.id);
        // The page is left before the binding code arrives, so the retry has no page to own the
        // controller; it resolves quietly and the binding registers nothing.
        await stack.pop();
        arriveBinding();
        await retried;
        await expect(opened).resolves.toBeUndefined();
        expect([stack.paths, lazyController()]).toEqual([['/a'], undefined]);
        vi.restoreAllMocks();
      });
    });
  });

  it('new root leaves only the new route and releases every old one', async () => {
    const stack = makeStack();
    void stack.push('/a');
    void stack.push('/b');
    void stack.push('/c');
    // '/b' is both an old page and the new root, so the old controllers are collected now;
    // afterwards the tag '/b' leads to the new one.
    const old = ['/a', '/b', '/c'].map(controllerOf);
    await stack.newRoot('/b');
    expect(stack.paths).toEqual(['/b']);
    expect(old.every((c) => c.closed)).toBe(true);
    expect(registry.isRegistered(PageController, '/a')).toBe(false);
  });

  it('what claimed the back button takes every press until released, newest claim first; the stack stays', async () => {
    const stack = makeStack();
    void stack.push('/a');
    void stack.push('/b');
    const heard: string[] = [];
    const releaseOuter = stack.claimBack(() => heard.push('outer'));
    const releaseInner = stack.claimBack(() => heard.push('inner'));
    // The inner claim was made last, so it hears this press; once it is released the next press
    // reaches the outer one, and only with both gone does a press pop '/b'.
    expect(await stack.handleBack()).toBe('handled');
    releaseInner();
    expect(await stack.handleBack()).toBe('handled');
    releaseOuter();
    expect(heard).toEqual(['inner', 'outer']);
    expect(stack.paths).toEqual(['/a', '/b']);
    expect(await stack.handleBack()).toBe('popped');
    expect(stack.paths).toEqual(['/a']);
  });

  it('back closes a sheet first, with no result, then the page', async () => {
    const stack = makeStack();
    void stack.push('/a');
    const page = stack.push('/b');
    const sheet = stack.openOverlay('sheet', () => null);
    expect(await stack.handleBack()).toBe('popped');
    await expect(sheet).resolves.toBeUndefined();
    expect(stack.paths).toEqual(['/a', '/b']);
    expect(await stack.handleBack()).toBe('popped');
    await expect(page).resolves.toBeUndefined();
  });

  it('a dialog returns its result; a non-dismissible one ignores back', async () => {
    const stack = makeStack();
    void stack.push('/a');
    const dialog = stack.openOverlay<boolean>('dialog', () => null, { dismissible: false });
    // 'handled' means the press was used up although nothing closed. The dialog can still be
    // closed by its id, which is how its own buttons can return a result.
    expect(await stack.handleBack()).toBe('handled');
    await stack.close(stack.top!.id, true);
    await expect(dialog).resolves.toBe(true);
  });

  it('back on the last page asks the root, and never pops it', async () => {
    const stack = makeStack();
    void stack.push('/a');
    expect(await stack.pop('x')).toBe(false);
    // The handler's answer decides the last page's fate: false swallows the press, true reports
    // 'exit'. In both cases the stack keeps '/a', so acting on 'exit' is left to the caller.
    stack.setWillPopHandler(() => false);
    expect(await stack.handleBack()).toBe('handled');
    stack.setWillPopHandler(() => true);
    expect(await stack.handleBack()).toBe('exit');
    expect(stack.paths).toEqual(['/a']);
  });
});
