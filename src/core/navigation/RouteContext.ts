import { createContext, useContext } from 'react';
import type { StackEntry } from './NavigationStack';
import type { RouteArgs, RoutePath } from './RouteArgs';

export const RouteContext = createContext<StackEntry | null>(null);

/** The argument object of the route `P` this component is shown in. */
export function useRouteArgs<P extends RoutePath>(): RouteArgs[P] {
  const entry = useContext(RouteContext);
  return entry?.args as RouteArgs[P];
}

export function useRouteEntry(): StackEntry | null {
  return useContext(RouteContext);
}
