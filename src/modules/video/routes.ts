/*
 * Registers "/video" with its argument type, and puts both the screen and its binding behind
 * dynamic imports so that listing the route loads neither.
 */
import { lazyBinding } from '@core/navigation/lazyBinding';
import { lazyScreen } from '@core/navigation/lazyScreen';
import { defineRoute, type RouteDef } from '@core/navigation/RouteDef';
import type { VideoScreenArgs } from './routeArgs';

/**
 * Merges the path into the shared `RouteArgs` interface, which lets `useRouteArgs<'/video'>` be
 * typed.
 */
declare module '@core/navigation/RouteArgs' {
  interface RouteArgs {
    '/video': VideoScreenArgs;
  }
}

const VideoScreen = lazyScreen(() => import('./screens/VideoScreen').then((m) => m.VideoScreen));

export const videoRoutes: RouteDef[] = [
  defineRoute({
    path: '/video',
    screen: VideoScreen,
    // The call service and its controller load with the call.
    binding: lazyBinding(() => import('./bindings').then((m) => m.bindVideo)),
  }),
];
