import type { RouteDef } from '@core/navigation/RouteDef';
import { placeholderRoute } from '@core/navigation/PlaceholderScreen';
import type { VideoScreenArgs } from './routeArgs';

declare module '@core/navigation/RouteArgs' {
  interface RouteArgs {
    '/video': VideoScreenArgs;
  }
}

export const videoRoutes: RouteDef[] = [
  placeholderRoute('/video'),
];
