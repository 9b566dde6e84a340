import type { ReactNode } from 'react';
import { t, type ShownText } from '../localization/t';
import { navigation, type OverlayOptions } from './NavigationStack';
import type { RouteArgsParam, RoutePath, RouteResult } from './RouteArgs';
import { emitToast } from './toasts';

type RestartHandler = () => Promise<void>;
let restartHandler: RestartHandler | null = null;

/** The application root registers how a restart rebuilds it. */
export function setRestartHandler(handler: RestartHandler | null): void {
  restartHandler = handler;
}

/** Static navigation, toast and restart helpers used by controllers. */
export const AppRouter = {
  /** Resolves with the value the pushed route is closed with. */
  navigateTo<P extends RoutePath>(path: P, ...args: RouteArgsParam<P>): Promise<RouteResult<P> | undefined> {
    return navigation.push<RouteResult<P>>(path, args[0]);
  },

  navigateReplacement<P extends RoutePath>(path: P, ...args: RouteArgsParam<P>): Promise<void> {
    return navigation.replace(path, args[0]);
  },

  /** Fetches a route's code while something else shows, so that it opens at once; settles when it is here or has failed. */
  prefetch(path: RoutePath): Promise<void> {
    return navigation.prefetch(path);
  },

  navigateBack(result?: unknown): void {
    void navigation.pop(result);
  },

  /** Removes every route and shows `path` ("/main" unless told otherwise). */
  newRootScreen<P extends RoutePath = '/main'>(path: P = '/main' as P, ...args: RouteArgsParam<P>): Promise<void> {
    return navigation.newRoot(path, args[0]);
  },

  showDialog<R = unknown>(render: (close: (result?: R) => void) => ReactNode, options?: OverlayOptions): Promise<R | undefined> {
    return navigation.openOverlay<R>('dialog', render, options);
  },

  showBottomSheet<R = unknown>(render: (close: (result?: R) => void) => ReactNode, options?: OverlayOptions): Promise<R | undefined> {
    return navigation.openOverlay<R>('sheet', render, options);
  },

  showToast(key: ShownText): void {
    emitToast({ kind: 'info', text: t(key) });
  },

  showSuccessToast(key: ShownText): void {
    emitToast({ kind: 'success', text: t(key) });
  },

  showErrorToast(key: ShownText): void {
    emitToast({ kind: 'error', text: t(key) });
  },

  async restartApp(): Promise<void> {
    if (!restartHandler) throw new Error('restartApp needs a running application root');
    await restartHandler();
  },
};

export type { ToastKind } from './toasts';
