import type { RouteDef } from '@core/navigation/RouteDef';
import { placeholderRoute } from '@core/navigation/PlaceholderScreen';

export const patronageRoutes: RouteDef[] = [
  placeholderRoute('/patronageDetails'),
  placeholderRoute('/patronageCard'),
  placeholderRoute('/addPatient'),
  placeholderRoute('/patientIdentification'),
  placeholderRoute('/patronageInspection'),
  placeholderRoute('/screeningEndocrine'),
];
