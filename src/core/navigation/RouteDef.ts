import type { ComponentType } from 'react';
import type { RouteArgs, RoutePath } from './RouteArgs';

export type RouteTransition = 'default' | 'fade' | 'fadeIn' | 'rightToLeft';

/** A route of the table; the stack reads it with any path, `defineRoute` checks it against the route map. */
export interface RouteDef<P extends string = string> {
  path: P;
  screen: ComponentType;
  /** Runs when the route is pushed, given its argument; what it registers belongs to the route. */
  binding?: (args: P extends RoutePath ? RouteArgs[P] : unknown) => void;
  transition?: RouteTransition;
}

/** Checks the path and the binding's argument type against the route map where the route is declared. */
export function defineRoute<P extends RoutePath>(route: RouteDef<P>): RouteDef {
  return route as unknown as RouteDef;
}
