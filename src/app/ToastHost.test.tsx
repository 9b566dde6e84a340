// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRouter } from '../core/navigation/AppRouter';
import { ToastHost } from './ToastHost';

describe('ToastHost', () => {
  afterEach(() => vi.useRealTimers());

  it('shows toasts one after another, each for a short while, in its colour', () => {
    vi.useFakeTimers();
    render(<ToastHost>app</ToastHost>);
    act(() => {
      AppRouter.showErrorToast('No internet connection');
      AppRouter.showSuccessToast('Saved');
    });
    const first = screen.getByRole('status');
    expect(first.textContent).toBe('No internet connection');
    expect(getComputedStyle(first).backgroundColor).toBe('rgb(244, 67, 54)');
    expect(screen.queryByText('Saved')).toBeNull();
    act(() => void vi.advanceTimersByTime(2500));
    act(() => void vi.advanceTimersByTime(500));
    expect(screen.getByRole('status').textContent).toBe('Saved');
  });

  it('a toast with no host mounted is dropped without an error', () => {
    expect(() => AppRouter.showToast('Anything')).not.toThrow();
  });
});
