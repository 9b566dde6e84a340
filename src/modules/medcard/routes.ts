import type { RouteDef } from '@core/navigation/RouteDef';
import { placeholderRoute } from '@core/navigation/PlaceholderScreen';

export const medcardRoutes: RouteDef[] = [
  placeholderRoute('/userMedcard'),
  placeholderRoute('/analysisScreen'),
  placeholderRoute('/analysisDetails'),
  placeholderRoute('/appointmentResults'),
  placeholderRoute('/appointmentResultDetails'),
  placeholderRoute('/patronageJournal'),
];
