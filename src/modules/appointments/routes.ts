import { registry } from '@core/di/Registry';
import { lazyScreen } from '@core/navigation/lazyScreen';
import { defineRoute, type RouteDef } from '@core/navigation/RouteDef';
import { AppointmentCardController } from './controllers/AppointmentCardController';
import { AppointmentDetailsController } from './controllers/AppointmentDetailsController';
import { RecommendationController } from './controllers/RecommendationController';
import type { AppointmentCardScreenArgs, AppointmentDetailsScreenArgs, RecommendationScreenArgs } from './routeArgs';

declare module '@core/navigation/RouteArgs' {
  interface RouteArgs {
    '/appointmentDetails': AppointmentDetailsScreenArgs;
    '/appointmentCard': AppointmentCardScreenArgs;
    '/recommendationScreen': RecommendationScreenArgs;
  }
}

const AppointmentDetailsScreen = lazyScreen(() => import('./screens/AppointmentDetailsScreen').then((m) => m.AppointmentDetailsScreen));
const AppointmentCardScreen = lazyScreen(() => import('./screens/AppointmentCardScreen').then((m) => m.AppointmentCardScreen));
const RecommendationScreen = lazyScreen(() => import('./screens/RecommendationScreen').then((m) => m.RecommendationScreen));

export const appointmentRoutes: RouteDef[] = [
  defineRoute({
    path: '/appointmentDetails',
    screen: AppointmentDetailsScreen,
    binding: (args) => {
      registry.put(AppointmentDetailsController, new AppointmentDetailsController(args));
    },
  }),
  defineRoute({
    path: '/appointmentCard',
    screen: AppointmentCardScreen,
    binding: (args) => {
      registry.put(AppointmentCardController, new AppointmentCardController(args));
    },
  }),
  defineRoute({
    path: '/recommendationScreen',
    screen: RecommendationScreen,
    binding: (args) => {
      registry.put(RecommendationController, new RecommendationController(args));
    },
  }),
];
