import type { RouteDef } from '@core/navigation/RouteDef';
import { placeholderRoute } from '@core/navigation/PlaceholderScreen';
import type {
  PatientIdentificationScreenParam,
  PatientPatronageCardScreenArgs,
  PatronageDetailsScreenArgs,
  PatronageInspectionScreenParam,
} from './routeArgs';

declare module '@core/navigation/RouteArgs' {
  interface RouteArgs {
    '/patronageDetails': PatronageDetailsScreenArgs;
    '/patronageCard': PatientPatronageCardScreenArgs;
    '/addPatient': undefined;
    '/patientIdentification': PatientIdentificationScreenParam;
    '/patronageInspection': PatronageInspectionScreenParam;
  }
}

// "/screeningEndocrine" is the screening module's route, listed here too: this
// list comes first in the app's table, so this entry is the one found.
export const patronageRoutes: RouteDef[] = [
  placeholderRoute('/patronageDetails'),
  placeholderRoute('/patronageCard'),
  placeholderRoute('/addPatient'),
  placeholderRoute('/patientIdentification'),
  placeholderRoute('/patronageInspection'),
  placeholderRoute('/screeningEndocrine'),
];
