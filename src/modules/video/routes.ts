import { lazyScreen } from '@core/navigation/lazyScreen';
import { defineRoute, type RouteDef } from '@core/navigation/RouteDef';
import type { VideoScreenArgs } from './routeArgs';

declare module '@core/navigation/RouteArgs' {
  interface RouteArgs {
    '/video': VideoScreenArgs;
  }
}

const VideoPlaceholderScreen = lazyScreen(() => import('./screens/VideoPlaceholderScreen').then((m) => m.VideoPlaceholderScreen));

export const videoRoutes: RouteDef[] = [defineRoute({ path: '/video', screen: VideoPlaceholderScreen })];
