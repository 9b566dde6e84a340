import type { RouteDef } from '@core/navigation/RouteDef';
import { placeholderRoute } from '@core/navigation/PlaceholderScreen';
import type { ChatScreenArgs } from './routeArgs';

declare module '@core/navigation/RouteArgs' {
  interface RouteArgs {
    '/chat': ChatScreenArgs;
  }
}

export const chatRoutes: RouteDef[] = [
  placeholderRoute('/chat'),
];
