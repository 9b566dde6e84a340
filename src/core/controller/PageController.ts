/** Quiet time after the last scroll event before the view counts as settled. */
export const SCROLL_SETTLE_MS = 100;

/**
 * Drives a horizontal, scroll-snapping page view: reports the page it settles
 * on and slides to a page over a given time with a linear curve.
 *
 * Settling is told by plain scroll events going quiet on a page boundary:
 * "scrollend" is missing from older Safari, so it only shortens the wait where
 * it exists.
 */
export class PageController {
  private view: HTMLElement | null = null;
  private frame: number | undefined;
  private quiet: ReturnType<typeof setTimeout> | undefined;
  private settleListener: ((page: number) => void) | null = null;
  private readonly onScroll = (): void => {
    this.clearQuiet();
    if (this.frame === undefined) this.quiet = setTimeout(() => this.reportIfOnPage(), SCROLL_SETTLE_MS);
  };
  private readonly onScrollEnd = (): void => {
    this.clearQuiet();
    if (this.frame === undefined) this.reportIfOnPage();
  };

  constructor(readonly initialPage = 0) {}

  /** Connects the page view; `onSettled` hears every page it comes to rest on. */
  attach(view: HTMLElement, onSettled: (page: number) => void): () => void {
    this.detach();
    this.view = view;
    this.settleListener = onSettled;
    view.scrollLeft = this.initialPage * view.clientWidth;
    view.addEventListener('scroll', this.onScroll, { passive: true });
    view.addEventListener('scrollend', this.onScrollEnd);
    return () => this.detach();
  }

  animateToPage(page: number, durationMs: number): void {
    const view = this.view;
    if (!view) return;
    this.stopAnimation();
    const from = view.scrollLeft;
    const to = page * view.clientWidth;
    const started = performance.now();
    // Snapping would pull every intermediate position back to a page.
    view.style.scrollSnapType = 'none';
    const step = (now: number): void => {
      const progress = durationMs <= 0 ? 1 : Math.min(1, (now - started) / durationMs);
      view.scrollLeft = from + (to - from) * progress;
      if (progress < 1) {
        this.frame = requestAnimationFrame(step);
        return;
      }
      this.frame = undefined;
      view.style.scrollSnapType = '';
      this.reportSettled();
    };
    this.frame = requestAnimationFrame(step);
  }

  dispose(): void {
    this.detach();
  }

  private reportSettled(): void {
    const view = this.view;
    if (!view || view.clientWidth === 0) return;
    this.settleListener?.(Math.round(view.scrollLeft / view.clientWidth));
  }

  /** A finger held between two pages is not a settled page; snapping brings the view to one. */
  private reportIfOnPage(): void {
    const view = this.view;
    if (!view || view.clientWidth === 0) return;
    const offset = view.scrollLeft / view.clientWidth;
    if (Math.abs(offset - Math.round(offset)) * view.clientWidth <= 1) this.reportSettled();
  }

  private clearQuiet(): void {
    if (this.quiet !== undefined) clearTimeout(this.quiet);
    this.quiet = undefined;
  }

  private stopAnimation(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
    if (this.view) this.view.style.scrollSnapType = '';
  }

  private detach(): void {
    this.stopAnimation();
    this.clearQuiet();
    this.view?.removeEventListener('scroll', this.onScroll);
    this.view?.removeEventListener('scrollend', this.onScrollEnd);
    this.view = null;
    this.settleListener = null;
  }
}
