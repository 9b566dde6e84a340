import type { RouteDef } from '@core/navigation/RouteDef';
import { placeholderRoute } from '@core/navigation/PlaceholderScreen';

export const screeningRoutes: RouteDef[] = [
  placeholderRoute('/screeningEndocrine'),
  placeholderRoute('/screeningCvd'),
  placeholderRoute('/screeningAnthropometry'),
  placeholderRoute('/screeningOncology'),
];
