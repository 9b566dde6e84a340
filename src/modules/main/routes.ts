/*
 * Declares the "/main" route, whose screen and binding are both fetched by dynamic import, so
 * listing the route does not load the screen's code.
 */
import { lazyBinding } from '@core/navigation/lazyBinding';
import { lazyScreen } from '@core/navigation/lazyScreen';
import { defineRoute, type RouteDef } from '@core/navigation/RouteDef';
import { mainRouteBinding } from '@core/role/mainTabs';
import { cachedUserRole } from '@services/cachedUserRole';

/**
 * Merges "/main" into the shared argument map; undefined marks a route that takes no arguments.
 */
declare module '@core/navigation/RouteArgs' {
  interface RouteArgs {
    '/main': undefined;
  }
}

const MainScreen = lazyScreen(() => import('./screens/MainScreen').then((m) => m.MainScreen));

export const bottomNavigationRoutes: RouteDef[] = [
  defineRoute({
    path: '/main',
    screen: MainScreen,
    // The shell first, then the controllers of the role signed in.
    binding: mainRouteBinding(
      lazyBinding(() => import('./bindings').then((m) => m.bindMainShell)),
      cachedUserRole,
    ),
    transition: 'fadeIn',
  }),
];
