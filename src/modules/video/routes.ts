import { registry } from '@core/di/Registry';
import { lazyScreen } from '@core/navigation/lazyScreen';
import { defineRoute, type RouteDef } from '@core/navigation/RouteDef';
import { AppointmentRepository } from '@data/repository/AppointmentRepository';
import { PatronageRepository } from '@data/repository/PatronageRepository';
import { VideoService } from '@services/video/VideoService';
import { VideoController } from './controllers/VideoController';
import type { VideoScreenArgs } from './routeArgs';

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
    binding: (args) => {
      registry.put(VideoService, new VideoService(registry.find(AppointmentRepository), registry.find(PatronageRepository)));
      registry.put(VideoController, new VideoController(args));
    },
  }),
];
