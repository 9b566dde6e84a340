// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigationStack } from './NavigationStack';
import { NavigatorView } from './NavigatorView';

// The dialogs' code cannot be fetched the first time (offline before it was cached).
const overlayCode = vi.hoisted(() => ({ fetches: 0 }));
// Vitest lifts this call above the imports, so the counter it reads has to come from `vi.hoisted`.
// Only fetch 1 throws; later ones get the real module.
vi.mock('./OverlayView', async (importOriginal) => {
  overlayCode.fetches += 1;
  if (overlayCode.fetches === 1) throw new Error('Failed to fetch dynamically imported module');
  return importOriginal();
});

describe('NavigatorView when the dialogs\' code cannot be fetched once', () => {
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  it('the dialog then closes with no result; a later dialog fetches the code again and shows', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const stack = new NavigationStack();
    stack.setRoutes([{ path: '/home', screen: () => <p>home</p> }]);
    // Not awaited: this promise settles only when the page is closed, which never happens here.
    void stack.push('/home');
    render(<NavigatorView stack={stack} />);
    const open = (text: string): Promise<unknown> => {
      // The placeholder keeps an overlay that was never opened from passing the `toBeUndefined`
      // check below.
      let opened: Promise<unknown> = Promise.resolve('not opened');
      act(() => {
        opened = stack.openOverlay('dialog', (close) => <button onClick={() => close(text)}>{text}</button>);
      });
      return opened;
    };

    // The failed import reaches the boundary's `onFailure`, which calls `stack.close` without a
    // result, so the opener gets undefined.
    await expect(open('Log out?')).resolves.toBeUndefined();
    await waitFor(() => expect(stack.paths).toEqual(['/home']));

    const second = open('Cancel?');
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel?' }));
    await expect(second).resolves.toBe('Cancel?');
    // One failed fetch plus one successful; a remembered failure would leave the count at 1.
    expect(overlayCode.fetches).toBe(2);
  });
});
