// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { lazy } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lazyBinding } from './lazyBinding';
import { lazyScreen } from './lazyScreen';
import { ViewFailureBoundary } from './ViewFailureBoundary';
import { NavigationStack } from './NavigationStack';
import { NavigatorView } from './NavigatorView';

const Home = () => <p>home</p>;
// A route chunk that cannot be fetched, as when the device is offline.
const Unreachable = lazy(() => Promise.reject(new Error('Failed to fetch dynamically imported module')));
const Throws = (): never => {
  throw new Error('render failed');
};

describe('NavigatorView', () => {
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  it('a lazily loaded screen whose shown failure is forgotten fetches again at its next mount, once', async () => {
    let tries = 0;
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
    expect(tries).toBe(1);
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
    void stack.push('/home');
    render(<NavigatorView stack={stack} />);
    act(() => void stack.push('/broken'));

    expect((await screen.findByRole('alert')).textContent).toBe('Something went wrong');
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
    let opened: Promise<unknown> = Promise.resolve('not opened');
    act(() => {
      opened = stack.openOverlay('dialog', () => <Throws />);
    });

    await expect(opened).resolves.toBeUndefined();
    await waitFor(() => expect(stack.paths).toEqual(['/home']));
    expect(screen.getByText('home')).toBeDefined();
  });
});

describe('route transitions', () => {
  afterEach(cleanup);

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
    expect(page('/splash').className).toBe('');

    await act(() => stack.replace('/signIn'));
    expect(page('/signIn').className).toBe('vexa-route-fade');
    act(() => void stack.push('/chat'));
    expect(page('/chat').className).toBe('vexa-route-right-to-left');
    act(() => void stack.push('/verify'));
    expect(page('/verify').className).toBe('');

    await act(() => stack.pop());
    // Back on the page below: it shows at once, its entry is over.
    expect(page('/chat').className).toBe('');
    expect(page('/signIn').className).toBe('');
  });
});
