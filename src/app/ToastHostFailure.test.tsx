// @vitest-environment jsdom
import { verbatim } from '@core/localization/shownText';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouter } from '@core/navigation/AppRouter';
import type { Toast } from '@core/navigation/toasts';
import { ToastHost } from './ToastHost';

// The toast code cannot be fetched the first time (offline before it was cached);
// once fetched, its view fails for one text, as a view that throws would.
const toastCode = vi.hoisted(() => ({ fetches: 0 }));
vi.mock('./ToastView', () => {
  toastCode.fetches += 1;
  if (toastCode.fetches === 1) throw new Error('Failed to fetch dynamically imported module');
  return {
    default: function ToastView({ toast }: { toast: Toast }) {
      if (toast.text === 'Broken') throw new Error('view failed');
      return <p role="status">{toast.text}</p>;
    },
  };
});

describe('ToastHost with a failing toast view', () => {
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  // First in this file: it needs the first fetch of the toast code.
  it('a toast whose code cannot be fetched is dropped; a later toast fetches the code again and shows', async () => {
    render(<ToastHost>app</ToastHost>);
    act(() => AppRouter.showErrorToast('No internet connection'));
    await waitFor(() => expect(console.warn).toHaveBeenCalledWith('view not shown:', expect.anything()));
    expect(screen.queryByRole('status')).toBeNull();

    act(() => AppRouter.showToast(verbatim('Saved')));
    expect((await screen.findByRole('status')).textContent).toBe('Saved');
    expect(toastCode.fetches).toBe(2);
  });

  it('drops the toast, keeps the app and shows the next toast', async () => {
    render(<ToastHost>app</ToastHost>);
    act(() => {
      AppRouter.showToast(verbatim('Broken'));
      AppRouter.showToast(verbatim('Saved'));
    });
    expect((await screen.findByRole('status')).textContent).toBe('Saved');
    expect(screen.getByText('app')).toBeDefined();
  });
});
