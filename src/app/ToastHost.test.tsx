// @vitest-environment jsdom
import { verbatim } from '@core/localization/shownText';
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppRouter } from '@core/navigation/AppRouter';
import { ToastHost } from './ToastHost';

describe('ToastHost', () => {
  it('shows toasts one after another, each for a short while, in its colour', async () => {
    const view = render(<ToastHost>app</ToastHost>);
    act(() => {
      AppRouter.showErrorToast('No internet connection');
      AppRouter.showSuccessToast(verbatim('Saved'));
    });
    // The toast view loads with the first toast; a busy machine can take seconds for that import.
    const first = await screen.findByRole('status', {}, { timeout: 5000 });
    // Both toasts were queued in one `act`, and the host draws only the head of its queue, so the
    // error shows first.
    expect(first.textContent).toBe('No internet connection');
    expect(getComputedStyle(first).backgroundColor).toBe('rgb(244, 67, 54)');
    expect(screen.queryByText('Saved')).toBeNull();
    // The first toast stays for 2000 ms, longer than the default wait of `waitFor`, hence the
    // wider limit.
    await waitFor(() => expect(screen.getByRole('status').textContent).toBe('Saved'), { timeout: 8000 });
    // Unmounting runs the host's effect cleanup, which installs a sink that does nothing; the next
    // test starts from that state.
    view.unmount();
  });

  it('a toast with no host mounted is dropped without an error', () => {
    expect(() => AppRouter.showToast(verbatim('Anything'))).not.toThrow();
  });
});
