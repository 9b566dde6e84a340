import { lazy, type ComponentType, type FunctionComponent } from 'react';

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
  let loaded: ComponentType | undefined;
  let pending: Promise<ComponentType> | undefined;
  const preload = (): Promise<ComponentType> => {
    pending ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        // Offline now need not mean offline for good: a later try fetches again.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  const makeLazy = () => lazy(() => preload().then((screen) => ({ default: screen })));
  let Lazy = makeLazy();
  function LazyScreen() {
    const Screen = loaded ?? Lazy;
    return <Screen />;
  }
  // Not on the failure itself: React renders a suspended screen again before showing
  // its failure, and a fresh lazy then would fetch again and again while offline.
  const forgetFailure = (): void => {
    if (!loaded) Lazy = makeLazy();
  };
  return Object.assign(LazyScreen, { preload, isLoaded: () => loaded !== undefined, forgetFailure });
}

export function isPreloadable(screen: ComponentType): screen is PreloadableScreen {
  return typeof (screen as Partial<PreloadableScreen>).preload === 'function';
}
