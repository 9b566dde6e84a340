/*
 * Ties the four questionnaire paths to their screens, their bindings and the type of their
 * argument. Screens and bindings are reached through dynamic imports, so reading the route table
 * does not load them. A path has to be spelled the same in `RouteArgs` and in its `defineRoute`
 * call, since that string links the argument type to the route.
 */
import { lazyBinding } from '@core/navigation/lazyBinding';
import { lazyScreen } from '@core/navigation/lazyScreen';
import { defineRoute, type RouteDef } from '@core/navigation/RouteDef';
import type {
  ScreeningAnthropometryScreenParam,
  ScreeningCvdScreenParam,
  ScreeningEndocrineScreenParam,
  ScreeningOncologyScreenParam,
} from './routeArgs';

/**
 * Declaration merging adds these paths to the core interface. It exists for the type checker only
 * and leaves nothing at run time.
 */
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

/**
 * The four bindings live in one module. Repeated `import()` calls share the same loaded instance,
 * so whichever questionnaire opens first loads it for the others too.
 */
const bindings = () => import('./bindings');

/** The endocrine questionnaire's binding; the patronage table declares the route again with it. */
export const screeningEndocrineBinding = lazyBinding(() => bindings().then((m) => m.bindScreeningEndocrine));

export const screeningRoutes: RouteDef[] = [
  defineRoute({ path: '/screeningEndocrine', screen: ScreeningEndocrineScreen, binding: screeningEndocrineBinding }),
  defineRoute({
    path: '/screeningCvd',
    screen: ScreeningCvdScreen,
    binding: lazyBinding(() => bindings().then((m) => m.bindScreeningCvd)),
  }),
  defineRoute({
    path: '/screeningAnthropometry',
    screen: ScreeningAnthropometryScreen,
    binding: lazyBinding(() => bindings().then((m) => m.bindScreeningAnthropometry)),
  }),
  defineRoute({
    path: '/screeningOncology',
    screen: ScreeningOncologyScreen,
    binding: lazyBinding(() => bindings().then((m) => m.bindScreeningOncology)),
  }),
];
