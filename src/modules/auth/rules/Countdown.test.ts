/*
 * Checks the countdown on a fake clock: its value and running state over time, a restart, and a
 * cancel. Timer counts are compared too, to catch intervals left behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Countdown, RESEND_COUNTDOWN_SECONDS } from './Countdown';

describe('Countdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // At 120 s the count reaches 0 and the timer ends by itself.
  it.each([
    [0, 120, true],
    [1, 119, true],
    [119, 1, true],
    [120, 0, false],
    [125, 0, false], // stops at 0
  ])('after %i s: %i left, running %s', (seconds, left, running) => {
    const countdown = new Countdown();
    countdown.start();
    vi.advanceTimersByTime(seconds * 1000);
    expect(countdown.secondsLeft).toBe(left);
    expect(countdown.isActive).toBe(running);
  });

  it('a restart counts from the full value again, with a single timer', () => {
    const countdown = new Countdown();
    countdown.start();
    // Ten seconds past the end, so the restart begins from a stopped timer.
    vi.advanceTimersByTime(130_000);
    countdown.restart();
    // The second call must clear the interval of the first; two running together would take off 2
    // each second.
    countdown.restart();
    expect(countdown.secondsLeft).toBe(RESEND_COUNTDOWN_SECONDS);
    vi.advanceTimersByTime(1000);
    expect(countdown.secondsLeft).toBe(119);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('cancel stops the count', () => {
    const countdown = new Countdown();
    countdown.start();
    vi.advanceTimersByTime(3000);
    countdown.cancel();
    vi.advanceTimersByTime(10_000);
    // 120 less the three ticks before the cancel.
    expect(countdown.secondsLeft).toBe(117);
    expect(vi.getTimerCount()).toBe(0);
  });
});
