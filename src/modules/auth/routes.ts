import type { RouteDef } from '../../core/navigation/RouteDef';
import { placeholderRoute } from '../../core/navigation/PlaceholderScreen';

export const authRoutes: RouteDef[] = [
  placeholderRoute('/onboarding'),
  placeholderRoute('/signIn'),
  placeholderRoute('/verify'),
  placeholderRoute('/doctorApplication'),
  placeholderRoute('/requestWaiting'),
  placeholderRoute('/myIdScreen'),
  placeholderRoute('/errorAuth'),
];
