// Extension point: each area writes `routes/<area>.ts` exporting a `RouteModule`
// and appends it to the list of the back end that serves it. Requests are read
// with `requests.ts` (one status per kind of refusal); helpers several areas
// use live in `shared.ts`; the area's data is its slice of `DevState`
// (state.ts), seeded from `fixtures/`.
import { authRefreshRoutes } from './auth';
import { privacyPolicyRoutes, privateFileRoutes, publicFileRoutes } from './files';
import type { RouteModule } from './context';
import { chatMessageRoutes } from './chat';
import { doctorRoutes } from './doctors';
import { recommendationRoutes } from './recommendations';
import { reviewRoutes } from './reviews';
import { signInRoutes } from './signIn';
import { userRoutes } from './user';
import { appointmentRoutes } from './appointments';
import { medcardRoutes } from './medcard';
import { patronageRoutes } from './patronage';
import { screeningRoutes } from './screening';

export const mainRouteModules: RouteModule[] = [
  authRefreshRoutes,
  privateFileRoutes,
  privacyPolicyRoutes,
  signInRoutes,
  userRoutes,
  reviewRoutes,
  doctorRoutes,
  recommendationRoutes,
  appointmentRoutes,
  patronageRoutes,
  medcardRoutes,
  screeningRoutes,
];

export const chatRouteModules: RouteModule[] = [authRefreshRoutes, publicFileRoutes, chatMessageRoutes];
