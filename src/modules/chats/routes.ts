import type { RouteDef } from '@core/navigation/RouteDef';
import { placeholderRoute } from '@core/navigation/PlaceholderScreen';

export const chatRoutes: RouteDef[] = [
  placeholderRoute('/chat'),
];
