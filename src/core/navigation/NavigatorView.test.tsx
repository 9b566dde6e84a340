// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { lazy, type ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../di/Registry';
import { lazyBinding, type Binding } from './lazyBinding';
import { lazyScreen } from './lazyScreen';
import { ViewFailureBoundary } from './ViewFailureBoundary';
import { NavigationStack } from './NavigationStack';
import { NavigatorView } from './NavigatorView';
import { RetryableScreen } from './RetryableScreen';

const Home = () => <p>home</p>;
// A route chunk that cannot be fetched, as when the device is offline.
const Unreachable = lazy(() => Promise.reject(new Error('Failed to fetch dynamically imported module')));
/**
 * Loads at once but throws on each render, so the failure reaches the boundary without passing
 * through Suspense.
 */
const Throws = (): never => {
  throw new Error('render failed');
};

describe('NavigatorView', () => {
  beforeEach(() => {
    // The boundary warns about each failure it catches and React logs the error as well; both are
    // expected here and kept out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  // Trees are unmounted first, so anything logged while they go down still meets the silenced
  // console.
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  it('a lazily loaded screen whose shown failure is forgotten fetches again at its next mount, once', async () => {
    let tries = 0;
    // Only the first call rejects. A lazy component keeps its rejected promise, so without
    // `forgetFailure` in the boundary's `onFailure` the second mount would fail again with no new
    // fetch.
    const Flaky = lazyScreen(async () => {
      tries += 1;
      if (tries === 1) throw new Error('Failed to fetch dynamically imported module');
      return Home;
    });
    const view = () => (
      <ViewFailureBoundary fallback={<p role="alert">failed</p>} onFailure={() => Flaky.forgetFailure()}>
        <Flaky />
      </ViewFailureBoundary>
    );
    const first = render(view());
    expect((await screen.findByRole('alert')).textContent).toBe('failed');
    // Forgetting the failure does not fetch by itself; the count moves only at the next mount.
    expect(tries).toBe(1);
    // The boundary holds its failed state for as long as it is mounted, so a new mount is needed
    // to draw the screen again.
    first.unmount();
    render(view());
    expect(await screen.findByText('home')).toBeDefined();
    expect(tries).toBe(2);
  });

  it.each([
    ['cannot load', { screen: Unreachable }],
    ['throws while rendering', { screen: Throws }],
    ['has a binding whose code cannot load', { screen: Home, binding: lazyBinding(() => Promise.reject(new Error('Failed to fetch'))) }],
  ])('a screen that %s shows a message in its place; the pages below survive and back leaves it', async (_name, broken) => {
    const stack = new NavigationStack();
    stack.setRoutes([
      { path: '/home', screen: Home },
      { path: '/broken', ...broken },
    ]);
    // Not awaited: the promise of a push carries the page's result and settles when the page is
    // left, not when it opens.
    void stack.push('/home');
    render(<NavigatorView stack={stack} />);
    act(() => void stack.push('/broken'));

    // The same message arrives by two ways: a failed binding marks the entry, which makes the page
    // draw the failure directly, while the two screen failures are caught by the boundary in
    // `RetryableScreen`.
    expect((await screen.findByRole('alert')).textContent).toBe('Something went wrong');
    // Lower pages stay mounted with `display: none`, and a text query finds hidden elements too.
    expect(screen.getByText('home')).toBeDefined();
    await act(() => stack.pop());
    expect(stack.paths).toEqual(['/home']);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a dialog that cannot be shown closes with no result, as if dismissed', async () => {
    const stack = new NavigationStack();
    stack.setRoutes([{ path: '/home', screen: Home }]);
    void stack.push('/home');
    render(<NavigatorView stack={stack} />);
    // A starting value other than undefined, so the expectation below cannot pass unless
    // `openOverlay` has replaced it.
    let opened: Promise<unknown> = Promise.resolve('not opened');
    act(() => {
      // The render callback itself succeeds; the throw comes when React draws the element inside
      // the dialog. The overlay's boundary then closes the entry without a result.
      opened = stack.openOverlay('dialog', () => <Throws />);
    });

    await expect(opened).resolves.toBeUndefined();
    await waitFor(() => expect(stack.paths).toEqual(['/home']));
    expect(screen.getByText('home')).toBeDefined();
  });
});

/**
 * Keeps the argument it was bound with and whether it was released, the two things the retry cases
 * check.
 */
class FlakyController {
  closed = false;
  constructor(readonly args: unknown) {}
  onClose() {
    this.closed = true;
  }
}

/** Code that cannot be fetched the first `failures` times; each fetch is counted. */
function flakyCode<T>(failures: number, code: T) {
  // An object rather than a number, so callers that took it out of the return value still see
  // later counts.
  const fetches = { count: 0 };
  const load = async (): Promise<T> => {
    fetches.count += 1;
    // With `failures` at 2, calls 1 and 2 reject and call 3 returns the code.
    if (fetches.count <= failures) throw new Error('Failed to fetch dynamically imported module');
    return code;
  };
  return { fetches, load };
}

describe('"Try again" on a page that shows its failure', () => {
  beforeEach(async () => {
    // The registry is shared by the whole module. Root cases end with their controller still
    // bound, and the next case's `tryFind` would see it.
    await registry.reset();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  const tryAgain = () => screen.getByRole('button', { name: 'Try again' });
  // A missing button counts as settled, because a retry that worked replaces the failure with the
  // page.
  const retry = async () => {
    fireEvent.click(tryAgain());
    // Back to idle once the retry has settled, whichever way.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Try again' })?.getAttribute('aria-busy') ?? 'false').toBe('false'));
  };

  function flakyStack(failures: { screen: number; binding: number }) {
    const screenCode = flakyCode<ComponentType>(failures.screen, () => <p>flaky</p>);
    // The controller is registered only when the fetched binding runs, so finding it proves that
    // the code arrived and was given the route's argument.
    const bindingCode = flakyCode<Binding<unknown>>(failures.binding, (args) => void registry.put(FlakyController, new FlakyController(args)));
    const stack = new NavigationStack();
    stack.setRoutes([
      { path: '/home', screen: Home },
      { path: '/flaky', screen: lazyScreen(screenCode.load), binding: lazyBinding(bindingCode.load) },
    ]);
    return { stack, fetches: { screen: screenCode.fetches, binding: bindingCode.fetches } };
  }

  // A screen's code is fetched with the route and once more when the page first draws it, so two failures show.
  it.each([
    ['a root page whose screen code fails', 'root', { screen: 2, binding: 0 }, 1],
    ['a root page whose binding code fails', 'root', { screen: 0, binding: 1 }, 1],
    ['a pushed page whose screen code fails', 'pushed', { screen: 2, binding: 0 }, 1],
    ['a pushed page whose binding code fails', 'pushed', { screen: 0, binding: 1 }, 1],
    ['a root page whose screen code fails again on the first retry', 'root', { screen: 3, binding: 0 }, 2],
    ['a pushed page whose binding code fails again on the first retry', 'pushed', { screen: 0, binding: 2 }, 2],
  ] as const)('%s: the failure stays with the button usable until a retry fetches the code, then the page shows with its controller bound', async (_name, place, failures, retries) => {
    const { stack, fetches } = flakyStack(failures);
    render(<NavigatorView stack={stack} />);
    let opened: Promise<unknown> = Promise.resolve();
    // In the pushed case only `newRoot` is awaited; waiting for `opened` here would hang, since it
    // settles at the pop further down.
    await act(async () => {
      if (place === 'root') await stack.newRoot('/flaky', 'args');
      else {
        await stack.newRoot('/home');
        opened = stack.push('/flaky', 'args');
      }
    });
    expect((await screen.findByRole('alert')).textContent).toBe('Something went wrong');

    // Covers the retries that fail. With `retries` at 1 the body is skipped; at 2 it runs once and
    // the call after the loop is the one that succeeds.
    for (let attempt = 1; attempt < retries; attempt += 1) {
      await retry();
      expect(screen.getByRole('alert').textContent).toBe('Something went wrong');
      expect(tryAgain().getAttribute('aria-disabled')).toBe('false');
      if (failures.binding > 0) expect(registry.tryFind(FlakyController)).toBeUndefined();
    }
    await retry();
    expect(await screen.findByText('flaky')).toBeDefined();
    expect(screen.queryByRole('alert')).toBeNull();
    // For three screen failures: opening the route is fetch 1, the first drawing 2, the failed
    // retry 3 and the good one 4, giving [4, 1]. For two binding failures it gives [1, 3].
    expect([fetches.screen.count, fetches.binding.count]).toEqual([failures.screen + 1, failures.binding + 1]);
    const controller = registry.find(FlakyController);
    expect(controller.args).toBe('args');
    if (place === 'pushed') {
      // Owned by the page as after a plain opening: back releases it and hands the result to the opener.
      await act(() => stack.pop('done'));
      await expect(opened).resolves.toBe('done');
      expect([controller.closed, stack.paths]).toEqual([true, ['/home']]);
      expect(screen.getByText('home')).toBeDefined();
    }
  });

  it('while a retry is in flight the button takes no second tap', async () => {
    // Assigned when the second fetch starts, so it can be called only after the tap on "Try
    // again".
    let arrive!: () => void;
    let fetches = 0;
    const stack = new NavigationStack();
    stack.setRoutes([
      {
        path: '/flaky',
        screen: Home,
        binding: lazyBinding(() => {
          fetches += 1;
          // The opening fails at once to bring up the button; the retry then stays pending until
          // `arrive` is called, which holds the button busy.
          if (fetches === 1) return Promise.reject(new Error('Failed to fetch'));
          return new Promise<Binding<unknown>>((resolve) => (arrive = () => resolve(() => undefined)));
        }),
      },
    ]);
    render(<NavigatorView stack={stack} />);
    await act(() => stack.newRoot('/flaky'));
    fireEvent.click(tryAgain());
    const busy = screen.getByRole('button');
    expect(busy.getAttribute('aria-busy')).toBe('true');
    fireEvent.click(busy);
    fireEvent.click(busy);
    // One fetch for the opening and one for the first tap; the two taps on the busy button add
    // none.
    expect(fetches).toBe(2);
    await act(async () => arrive());
    expect(await screen.findByText('home')).toBeDefined();
  });

  it('a main-screen tab boundary retries the same way: the tab shows once its code arrives', async () => {
    // One failure is enough here: no route fetches the code ahead, so the first drawing makes the
    // first fetch.
    const tab = flakyCode<ComponentType>(1, () => <p>tab</p>);
    const Tab = lazyScreen(tab.load);
    render(<RetryableScreen screen={Tab} />);
    expect((await screen.findByRole('alert')).textContent).toBe('Something went wrong');
    await retry();
    expect(await screen.findByText('tab')).toBeDefined();
    // The retry's preload is the second fetch, and drawing the tab afterwards uses that code
    // without a third.
    expect(tab.fetches.count).toBe(2);
  });
});

describe('route transitions', () => {
  afterEach(cleanup);

  // Finds a page by its path, since all the routes here share one screen and its text cannot tell
  // them apart.
  const page = (path: string) => document.querySelector(`[data-route="${path}"]`) as HTMLElement;

  it('a page entering later is drawn with its route transition; the first page and a page shown again are not', async () => {
    const stack = new NavigationStack();
    stack.setRoutes([
      { path: '/splash', screen: Home, transition: 'fade' },
      { path: '/signIn', screen: Home, transition: 'fadeIn' },
      { path: '/chat', screen: Home, transition: 'rightToLeft' },
      { path: '/verify', screen: Home },
    ]);
    void stack.push('/splash');
    render(<NavigatorView stack={stack} />);
    // The route has a transition, yet its entry was on the stack before the navigator mounted, so
    // it does not count as entering.
    expect(page('/splash').className).toBe('');

    await act(() => stack.replace('/signIn'));
    expect(page('/signIn').className).toBe('vexa-route-fade');
    act(() => void stack.push('/chat'));
    expect(page('/chat').className).toBe('vexa-route-right-to-left');
    act(() => void stack.push('/verify'));
    // A route without a transition gets an empty class even though it enters later.
    expect(page('/verify').className).toBe('');

    // Being covered by `/verify` already ended the entry of `/chat`, with no animation end event
    // needed, so uncovering it does not play the transition again.
    await act(() => stack.pop());
    // Back on the page below: it shows at once, its entry is over.
    expect(page('/chat').className).toBe('');
    expect(page('/signIn').className).toBe('');
  });
});
