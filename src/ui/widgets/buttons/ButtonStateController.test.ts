/*
 * Checks how the button's state moves between idle, loading and error, on a fake clock. An error
 * returns to idle by itself after a fixed time; the cases cover that return and what becomes of it
 * when another state or disposal comes first.
 */
import { verbatim } from '@core/localization/shownText';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BUTTON_ERROR_DURATION_MS, ButtonStateController, ButtonStatus } from './ButtonStateController';

// Translates one key and returns other keys unchanged. Vitest hoists this call above the imports,
// so the mock is in place before the controller loads.
vi.mock('@core/localization/t', () => ({ t: (key: string) => (key === 'Invalid code, try again' ? 'Неверный код' : key) }));

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Puts the real clock back so that fake time doesn't leak out of a test.
  vi.useRealTimers();
});

describe('ButtonStateController', () => {
  it('starts idle', () => {
    expect(new ButtonStateController().state.status).toBe(ButtonStatus.idle);
  });

  it('shows a translated error for 2 seconds, then idle', () => {
    const button = new ButtonStateController();
    button.error('Invalid code, try again');
    expect(button.state).toEqual({ status: ButtonStatus.error, value: 'Неверный код' });
    // Stopping one millisecond short, then adding it, pins the exact moment of the return.
    vi.advanceTimersByTime(BUTTON_ERROR_DURATION_MS - 1);
    expect(button.state.status).toBe(ButtonStatus.error);
    vi.advanceTimersByTime(1);
    expect(button.state.status).toBe(ButtonStatus.idle);
  });

  it('keeps a loading state set after an error', () => {
    const button = new ButtonStateController();
    button.error(verbatim('Failed'));
    vi.advanceTimersByTime(500);
    // The error's return is still pending here; left running, it would replace loading with idle
    // during the long wait below.
    button.loading();
    vi.advanceTimersByTime(5 * BUTTON_ERROR_DURATION_MS);
    expect(button.state.status).toBe(ButtonStatus.loading);
  });

  it('shows each of two errors for its full 2 seconds', () => {
    const button = new ButtonStateController();
    button.error(verbatim('First'));
    vi.advanceTimersByTime(1000);
    button.error(verbatim('Second'));
    // With a 2-second duration, the first error's timer would fire 1000 ms into this step and cut
    // the second error short, so a new error has to replace it.
    vi.advanceTimersByTime(BUTTON_ERROR_DURATION_MS - 1);
    expect(button.state).toEqual({ status: ButtonStatus.error, value: 'Second' });
    vi.advanceTimersByTime(1);
    expect(button.state.status).toBe(ButtonStatus.idle);
  });

  it('makes a new state object for every change', () => {
    const button = new ButtonStateController();
    const first = button.state;
    button.idle();
    // `toBe` compares identity and `toEqual` contents: even idle set over idle must give a new
    // object.
    expect(button.state).not.toBe(first);
    expect(button.state).toEqual(first);
  });

  it('drops a pending return to idle when disposed', () => {
    const button = new ButtonStateController();
    button.error(verbatim('Failed'));
    button.dispose();
    expect(() => vi.runAllTimers()).not.toThrow();
    expect(vi.getTimerCount()).toBe(0);
  });
});
