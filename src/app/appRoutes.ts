import type { RouteDef } from '@core/navigation/RouteDef';
import { appointmentRoutes } from '@modules/appointments/routes';
import { authRoutes } from '@modules/auth/routes';
import { chatRoutes } from '@modules/chats/routes';
import { launchRoutes } from '@modules/launch/routes';
import { bottomNavigationRoutes } from '@modules/main/routes';
import { medcardRoutes } from '@modules/medcard/routes';
import { patronageRoutes } from '@modules/patronage/routes';
import { profileRoutes } from '@modules/profile/routes';
import { recommendationRoutes } from '@modules/recommendations/routes';
import { screeningRoutes } from '@modules/screening/routes';
import { videoRoutes } from '@modules/video/routes';

/** The module route lists in their fixed order; a path's first entry wins. */
export function buildAppRoutes(): RouteDef[] {
  return [
    ...launchRoutes,
    ...authRoutes,
    ...bottomNavigationRoutes,
    ...chatRoutes,
    ...appointmentRoutes,
    ...patronageRoutes,
    ...screeningRoutes,
    ...profileRoutes,
    ...recommendationRoutes,
    ...videoRoutes,
    ...medcardRoutes,
  ];
}

let cached: RouteDef[] | undefined;

export function appRoutes(): RouteDef[] {
  cached ??= buildAppRoutes();
  return cached;
}
