import { lazy, type ComponentType, type FunctionComponent } from 'react';

/** A screen whose code loads on first use and can be fetched ahead of showing it. */
export type PreloadableScreen = FunctionComponent & {
  preload(): Promise<unknown>;
  /** Whether the code has arrived, so that the screen draws at once. */
  isLoaded(): boolean;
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
  const Lazy = lazy(() => preload().then((screen) => ({ default: screen })));
  function LazyScreen() {
    const Screen = loaded ?? Lazy;
    return <Screen />;
  }
  return Object.assign(LazyScreen, { preload, isLoaded: () => loaded !== undefined });
}

export function isPreloadable(screen: ComponentType): screen is PreloadableScreen {
  return typeof (screen as Partial<PreloadableScreen>).preload === 'function';
}
