import type { RouteDef } from '@core/navigation/RouteDef';
import { placeholderRoute } from '@core/navigation/PlaceholderScreen';

export const appointmentRoutes: RouteDef[] = [
  placeholderRoute('/appointmentDetails'),
  placeholderRoute('/appointmentCard'),
  placeholderRoute('/recommendationScreen'),
];
