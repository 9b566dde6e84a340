import { registry } from '@core/di/Registry';
import { lazyScreen } from '@core/navigation/lazyScreen';
import { defineRoute, type RouteDef } from '@core/navigation/RouteDef';
import { registerMainBindings } from '@core/role/mainTabs';
import { cachedUserRole } from '@services/cachedUserRole';
import { MainController } from './controllers/MainController';

declare module '@core/navigation/RouteArgs' {
  interface RouteArgs {
    '/main': undefined;
  }
}

const MainScreen = lazyScreen(() => import('./screens/MainScreen').then((m) => m.MainScreen));

export const bottomNavigationRoutes: RouteDef[] = [
  defineRoute({
    path: '/main',
    screen: MainScreen,
    binding: () => {
      // The shell first: it starts the chat service that the role's chat list needs.
      registry.put(MainController, new MainController());
      registerMainBindings(cachedUserRole());
    },
    transition: 'fadeIn',
  }),
];
