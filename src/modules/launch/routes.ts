import { registry } from '@core/di/Registry';
import { defineRoute, type RouteDef } from '@core/navigation/RouteDef';
import { LaunchController } from './controllers/LaunchController';
import { SplashScreen } from './screens/SplashScreen';

declare module '@core/navigation/RouteArgs' {
  interface RouteArgs {
    '/splash': undefined;
  }
}

// The splash is the first thing drawn, so it is not loaded lazily.
export const launchRoutes: RouteDef[] = [
  defineRoute({
    path: '/splash',
    screen: SplashScreen,
    binding: () => {
      registry.put(LaunchController, new LaunchController());
    },
    transition: 'fade',
    startUpTexts: true,
  }),
];
