import type { RouteDef } from '@core/navigation/RouteDef';
import { placeholderRoute } from '@core/navigation/PlaceholderScreen';
import type { AppointmentCardScreenArgs, AppointmentDetailsScreenArgs, RecommendationScreenArgs } from './routeArgs';

declare module '@core/navigation/RouteArgs' {
  interface RouteArgs {
    '/appointmentDetails': AppointmentDetailsScreenArgs;
    '/appointmentCard': AppointmentCardScreenArgs;
    '/recommendationScreen': RecommendationScreenArgs;
  }
}

export const appointmentRoutes: RouteDef[] = [
  placeholderRoute('/appointmentDetails'),
  placeholderRoute('/appointmentCard'),
  placeholderRoute('/recommendationScreen'),
];
