import { createContext, useContext } from 'react';
import type { StackEntry } from './NavigationStack';

export const RouteContext = createContext<StackEntry | null>(null);

/** The argument object of the route this component is shown in. */
export function useRouteArgs<A>(): A {
  const entry = useContext(RouteContext);
  return entry?.args as A;
}

export function useRouteEntry(): StackEntry | null {
  return useContext(RouteContext);
}
