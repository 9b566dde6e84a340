// @vitest-environment jsdom
// The splash tells the launch controller once its first frame is on screen: at
// once when the page's own splash (the same look) has been painted, otherwise
// after a frame of its own, and never after it has left.
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@core/di/Registry';
import { LaunchController } from '../controllers/LaunchController';
import { SplashScreen } from './SplashScreen';

let drawn: ReturnType<typeof vi.fn>;

beforeEach(() => {
  // Only these timers are faked, so a frame and the task after it run just when a test advances
  // the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  drawn = vi.fn();
  registry.put(LaunchController, { onSplashDrawn: drawn } as unknown as LaunchController);
});

afterEach(async () => {
  // Unmounting comes first, while the fake timers are still in place, so the effect's clean-up
  // cancels with the same fakes that scheduled.
  cleanup();
  await registry.reset();
  // It hangs on the body outside React's container, so unmounting alone would not take it away.
  document.getElementById('boot-splash')?.remove();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

function pageSplash(painted: boolean): void {
  const boot = document.createElement('div');
  boot.id = 'boot-splash';
  document.body.append(boot);
  const paints = painted ? [{ name: 'first-paint' } as PerformanceEntry] : [];
  vi.spyOn(performance, 'getEntriesByType').mockImplementation((type) => (type === 'paint' ? paints : []));
}

describe('SplashScreen', () => {
  it.each([
    { start: 'the page splash painted', painted: true, atMount: 1 },
    { start: 'the page splash not painted yet', painted: false, atMount: 0 },
  ])('$start: told at mount $atMount times, once in all after a frame', ({ painted, atMount }) => {
    pageSplash(painted);
    render(<SplashScreen />);
    expect(drawn).toHaveBeenCalledTimes(atMount);
    expect(document.getElementById('boot-splash') === null).toBe(atMount === 1);
    // 100 ms covers both the frame, about 16 ms away, and the zero-delay timeout it sets. In the
    // painted case the count stays 1, as the effect returned before requesting a frame.
    act(() => void vi.advanceTimersByTime(100));
    expect(drawn).toHaveBeenCalledTimes(1);
    expect(document.getElementById('boot-splash')).toBeNull();
  });

  it('after a log-out (no page splash) waits for its own frame, and says nothing once unmounted before it', () => {
    const view = render(<SplashScreen />);
    expect(drawn).not.toHaveBeenCalled();
    // Unmounting cancels the requested frame, so the timeout that would report is never set.
    view.unmount();
    act(() => void vi.advanceTimersByTime(100));
    expect(drawn).not.toHaveBeenCalled();
  });
});
