// @vitest-environment jsdom
import { verbatim } from '@core/localization/shownText';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRouter } from '@core/navigation/AppRouter';
import type { Toast } from '@core/navigation/toasts';
import { ToastHost } from './ToastHost';

// A toast view that fails for one text, as a chunk that cannot load would.
vi.mock('./ToastView', () => ({
  default: function ToastView({ toast }: { toast: Toast }) {
    if (toast.text === 'Broken') throw new Error('view failed');
    return <p role="status">{toast.text}</p>;
  },
}));

describe('ToastHost with a failing toast view', () => {
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  it('drops the toast, keeps the app and shows the next toast', async () => {
    // React reports render errors to the console even when a boundary catches them; both channels
    // are muted to keep the test output readable.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<ToastHost>app</ToastHost>);
    act(() => {
      AppRouter.showToast(verbatim('Broken'));
      AppRouter.showToast(verbatim('Saved'));
    });
    expect((await screen.findByRole('status')).textContent).toBe('Saved');
    // The children are rendered beside the boundary, not inside it, so a failing toast cannot take
    // them down.
    expect(screen.getByText('app')).toBeDefined();
  });
});
