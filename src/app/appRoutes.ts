/*
 * Joins the feature modules' route lists into one array and keeps the first result for later
 * callers. buildAppRoutes makes a new array on every call, while appRoutes builds once and then
 * hands out that same array.
 */
import type { RouteDef } from '@core/navigation/RouteDef';
import { appointmentRoutes } from '@modules/appointments';
import { authRoutes } from '@modules/auth';
import { chatRoutes } from '@modules/chats';
import { launchRoutes } from '@modules/launch';
import { bottomNavigationRoutes } from '@modules/main';
import { medcardRoutes } from '@modules/medcard';
import { patronageRoutes } from '@modules/patronage';
import { profileRoutes } from '@modules/profile';
import { recommendationRoutes } from '@modules/recommendations';
import { screeningRoutes } from '@modules/screening';
import { videoRoutes } from '@modules/video';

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
  // Built on the first call rather than at import; callers share the array, so a change one of
  // them makes is seen by the rest.
  cached ??= buildAppRoutes();
  return cached;
}
