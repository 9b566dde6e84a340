import { lazy, Suspense, type ComponentType, type FunctionComponent, type ReactNode } from 'react';
import { retryingLoad } from '../utils/retryingLoad';
import { ViewFailureBoundary } from './ViewFailureBoundary';

/** A view whose code loads on first use and can be fetched ahead of showing it. */
export type PreloadableView<P extends object = object> = FunctionComponent<P> & {
  preload(): Promise<unknown>;
  /** Whether the code has arrived, so that the view draws at once. */
  isLoaded(): boolean;
  /**
   * Called once a failure to load has been shown: the view's next mount
   * fetches again (React keeps a lazy component's failure for good).
   */
  forgetFailure(): void;
};

/** A screen loaded with its route. */
export type PreloadableScreen = PreloadableView;

/**
 * A view whose code loads on first use (a dialog, a toast, a screen). Once
 * `preload` has finished it draws at once (a plain lazy component would still
 * suspend for a frame and show nothing).
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): PreloadableView<P> {
  // A failed fetch is tried again by the next preload (or, once forgotten, mount).
  const preload = retryingLoad(load);
  const makeLazy = () => lazy(() => preload().then((view) => ({ default: view })));
  let Lazy = makeLazy();
  function LazyView(props: P) {
    const View = preload.value ?? Lazy;
    return <View {...props} />;
  }
  // Not on the failure itself: React renders a suspended view again before showing
  // its failure, and a fresh lazy then would fetch again and again while offline.
  const forgetFailure = (): void => {
    if (!preload.value) Lazy = makeLazy();
  };
  return Object.assign(LazyView, { preload, isLoaded: () => preload.value !== undefined, forgetFailure });
}

/** A screen loaded with its route; see `lazyView`. */
export function lazyScreen(load: () => Promise<ComponentType>): PreloadableScreen {
  return lazyView(load);
}

/**
 * Where a lazy view is drawn: `placeholder` (nothing unless given) shows while
 * its code loads; when the view cannot be shown, a failed fetch is forgotten
 * (the next mount fetches again), `onFailure` runs and the placeholder stays.
 */
export function LazyViewBoundary({
  view,
  onFailure,
  placeholder = null,
  children,
}: {
  view: Pick<PreloadableView, 'forgetFailure'>;
  onFailure?: () => void;
  placeholder?: ReactNode;
  children: ReactNode;
}) {
  return (
    <ViewFailureBoundary
      fallback={placeholder}
      onFailure={() => {
        view.forgetFailure();
        onFailure?.();
      }}
    >
      <Suspense fallback={placeholder}>{children}</Suspense>
    </ViewFailureBoundary>
  );
}

export function isPreloadable(screen: ComponentType): screen is PreloadableScreen {
  return typeof (screen as Partial<PreloadableScreen>).preload === 'function';
}
