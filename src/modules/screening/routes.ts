import { registry } from '@core/di/Registry';
import { lazyScreen } from '@core/navigation/lazyScreen';
import { defineRoute, type RouteDef } from '@core/navigation/RouteDef';
import { ScreeningAnthropometryController } from './controllers/ScreeningAnthropometryController';
import { ScreeningCvdController } from './controllers/ScreeningCvdController';
import { ScreeningEndocrineController } from './controllers/ScreeningEndocrineController';
import { ScreeningOncologyController } from './controllers/ScreeningOncologyController';
import type {
  ScreeningAnthropometryScreenParam,
  ScreeningCvdScreenParam,
  ScreeningEndocrineScreenParam,
  ScreeningOncologyScreenParam,
} from './routeArgs';

declare module '@core/navigation/RouteArgs' {
  interface RouteArgs {
    '/screeningEndocrine': ScreeningEndocrineScreenParam;
    '/screeningCvd': ScreeningCvdScreenParam;
    '/screeningAnthropometry': ScreeningAnthropometryScreenParam;
    '/screeningOncology': ScreeningOncologyScreenParam;
  }
}

export const ScreeningEndocrineScreen = lazyScreen(() => import('./screens/ScreeningEndocrineScreen').then((m) => m.ScreeningEndocrineScreen));
const ScreeningCvdScreen = lazyScreen(() => import('./screens/ScreeningCvdScreen').then((m) => m.ScreeningCvdScreen));
const ScreeningAnthropometryScreen = lazyScreen(() => import('./screens/ScreeningAnthropometryScreen').then((m) => m.ScreeningAnthropometryScreen));
const ScreeningOncologyScreen = lazyScreen(() => import('./screens/ScreeningOncologyScreen').then((m) => m.ScreeningOncologyScreen));

/** The endocrine questionnaire's binding; the patronage table declares the route again with it. */
export function bindScreeningEndocrine(args: ScreeningEndocrineScreenParam): void {
  registry.put(ScreeningEndocrineController, new ScreeningEndocrineController(args));
}

export const screeningRoutes: RouteDef[] = [
  defineRoute({ path: '/screeningEndocrine', screen: ScreeningEndocrineScreen, binding: bindScreeningEndocrine }),
  defineRoute({
    path: '/screeningCvd',
    screen: ScreeningCvdScreen,
    binding: (args) => {
      registry.put(ScreeningCvdController, new ScreeningCvdController(args));
    },
  }),
  defineRoute({
    path: '/screeningAnthropometry',
    screen: ScreeningAnthropometryScreen,
    binding: (args) => {
      registry.put(ScreeningAnthropometryController, new ScreeningAnthropometryController(args));
    },
  }),
  defineRoute({
    path: '/screeningOncology',
    screen: ScreeningOncologyScreen,
    binding: (args) => {
      registry.put(ScreeningOncologyController, new ScreeningOncologyController(args));
    },
  }),
];
