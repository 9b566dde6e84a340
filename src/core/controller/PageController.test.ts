// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageController, SCROLL_SETTLE_MS } from './PageController';

const WIDTH = 360;

/** A page view as a browser without "scrollend" drives it: scroll events only. */
function pageView() {
  const view = document.createElement('div');
  // jsdom does no layout, so clientWidth would be 0, and the controller reports no page at that
  // width.
  Object.defineProperty(view, 'clientWidth', { value: WIDTH });
  const scrollTo = (left: number): void => {
    view.scrollLeft = left;
    view.dispatchEvent(new Event('scroll'));
  };
  return { view, scrollTo };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('page tracking from scroll events alone', () => {
  it.each([
    ['a swipe that snaps to the next page', [120, 300, 360], [1]],
    ['a swipe straight to the last page', [200, 500, 720], [2]],
    ['a swipe that springs back', [90, 30, 0], [0]],
    ['a finger held between pages', [150, 170], []],
  ])('%s reports %j', (_name, positions, reported) => {
    const { view, scrollTo } = pageView();
    const settled = vi.fn();
    const pages = new PageController();
    pages.attach(view, settled);
    for (const left of positions) {
      scrollTo(left);
      // Half the settle time is 50 ms, so the next scroll restarts the wait before it runs out.
      // After the last position 50 ms have passed, which is why nothing is reported yet.
      vi.advanceTimersByTime(SCROLL_SETTLE_MS / 2);
    }
    expect(settled).not.toHaveBeenCalled();
    vi.advanceTimersByTime(SCROLL_SETTLE_MS);
    // Held at 170 of 360, the view is 170 pixels from page 0, far over the 1 pixel tolerance, so
    // no page is reported. At 720 the result is 720 / 360 = page 2.
    expect(settled.mock.calls.map((call) => call[0])).toEqual(reported);
    pages.dispose();
  });

  it('hears nothing once detached', () => {
    const { view, scrollTo } = pageView();
    const settled = vi.fn();
    const detach = new PageController().attach(view, settled);
    scrollTo(360);
    // The scroll above left a timer pending; detaching has to cancel it as well as remove the
    // listeners.
    detach();
    vi.advanceTimersByTime(SCROLL_SETTLE_MS * 2);
    expect(settled).not.toHaveBeenCalled();
  });
});
