import type { RouteDef } from '@core/navigation/RouteDef';
import { placeholderRoute } from '@core/navigation/PlaceholderScreen';

export const recommendationRoutes: RouteDef[] = [
  placeholderRoute('/speciality'),
  placeholderRoute('/doctorsList'),
];
