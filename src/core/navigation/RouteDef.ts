import type { ComponentType } from 'react';
import type { RouteBinding } from './lazyBinding';
import type { RouteArgs, RoutePath } from './RouteArgs';

export type RouteTransition = 'default' | 'fade' | 'fadeIn' | 'rightToLeft';

/** A route of the table; the stack reads it with any path, `defineRoute` checks it against the route map. */
export interface RouteDef<P extends string = string> {
  path: P;
  screen: ComponentType;
  /**
   * Runs when the route is opened, given its argument; what it registers belongs to the route.
   * Modules give a `lazyBinding`, so that its controllers load with the route; a plain function
   * runs as it is (tests, a binding that creates nothing).
   */
  binding?: RouteBinding<P extends RoutePath ? RouteArgs[P] : unknown>;
  transition?: RouteTransition;
  /**
   * A screen a start can open first, showing only texts of the tables' start-up
   * part: its opening does not wait for the rest of the table (every other does).
   */
  startUpTexts?: true;
}

/** Checks the path and the binding's argument type against the route map where the route is declared. */
export function defineRoute<P extends RoutePath>(route: RouteDef<P>): RouteDef {
  return route as unknown as RouteDef;
}
