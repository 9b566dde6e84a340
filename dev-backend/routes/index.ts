// Extension point: each area writes `routes/<area>.ts` exporting a `RouteModule`
// and appends it to the list of the back end that serves it. Shared data lives
// in `DevState` (state.ts), seeded from `fixtures/`.
import { authRefreshRoutes } from './auth';
import { privateFileRoutes, publicFileRoutes } from './files';
import type { RouteModule } from './context';

export const mainRouteModules: RouteModule[] = [authRefreshRoutes, privateFileRoutes];

export const chatRouteModules: RouteModule[] = [authRefreshRoutes, publicFileRoutes];
