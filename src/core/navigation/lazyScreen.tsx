import { lazy, type ComponentType, type FunctionComponent } from 'react';
import { retryingLoad } from '../utils/retryingLoad';

/** A screen whose code loads on first use and can be fetched ahead of showing it. */
export type PreloadableScreen = FunctionComponent & {
  preload(): Promise<unknown>;
  /** Whether the code has arrived, so that the screen draws at once. */
  isLoaded(): boolean;
  /**
   * Called once a failure to load has been shown: the screen's next mount
   * fetches again (React keeps a lazy component's failure for good).
   */
  forgetFailure(): void;
};

/**
 * A screen loaded with its route. Once `preload` has finished it draws at once
 * (a plain lazy component would still suspend for a frame and show nothing).
 */
export function lazyScreen(load: () => Promise<ComponentType>): PreloadableScreen {
  // A failed fetch is tried again by the next preload (or, once forgotten, mount).
  const preload = retryingLoad(load);
  const makeLazy = () => lazy(() => preload().then((screen) => ({ default: screen })));
  let Lazy = makeLazy();
  function LazyScreen() {
    const Screen = preload.value ?? Lazy;
    return <Screen />;
  }
  // Not on the failure itself: React renders a suspended screen again before showing
  // its failure, and a fresh lazy then would fetch again and again while offline.
  const forgetFailure = (): void => {
    if (!preload.value) Lazy = makeLazy();
  };
  return Object.assign(LazyScreen, { preload, isLoaded: () => preload.value !== undefined, forgetFailure });
}

export function isPreloadable(screen: ComponentType): screen is PreloadableScreen {
  return typeof (screen as Partial<PreloadableScreen>).preload === 'function';
}
