import type { ComponentType } from 'react';

export type RouteTransition = 'default' | 'fade' | 'fadeIn' | 'rightToLeft';

export interface RouteDef<A = unknown> {
  path: string;
  screen: ComponentType;
  /** Runs when the route is pushed; what it registers belongs to the route. */
  binding?: (args: A) => void;
  transition?: RouteTransition;
}

/** Keeps the argument type of a route's binding checked where the route is declared. */
export function defineRoute<A = undefined>(route: RouteDef<A>): RouteDef {
  return route as RouteDef;
}
