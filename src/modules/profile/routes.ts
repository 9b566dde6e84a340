import type { RouteDef } from '@core/navigation/RouteDef';
import { placeholderRoute } from '@core/navigation/PlaceholderScreen';

export const profileRoutes: RouteDef[] = [
  placeholderRoute('/MyReviewScreen'),
  placeholderRoute('/language'),
  placeholderRoute('/editScreen'),
  placeholderRoute('/help'),
  placeholderRoute('/about'),
  placeholderRoute('/surveyScreen'),
];
