import type { RouteDef } from '@core/navigation/RouteDef';
import { placeholderRoute } from '@core/navigation/PlaceholderScreen';

declare module '@core/navigation/RouteArgs' {
  interface RouteArgs {
    '/main': undefined;
  }
}

export const bottomNavigationRoutes: RouteDef[] = [
  placeholderRoute('/main'),
];
