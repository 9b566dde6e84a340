import type { RouteDef } from '@core/navigation/RouteDef';
import { placeholderRoute } from '@core/navigation/PlaceholderScreen';
import type {
  AnalysisDetailsScreenArgs,
  AnalysisListScreenArgs,
  AppointmentResultDetailsScreenArgs,
  AppointmentResultsScreenArgs,
  PatronageJournalScreenArgs,
  UserMedcardScreenArgs,
} from './routeArgs';

declare module '@core/navigation/RouteArgs' {
  interface RouteArgs {
    '/userMedcard': UserMedcardScreenArgs;
    '/analysisScreen': AnalysisListScreenArgs;
    '/analysisDetails': AnalysisDetailsScreenArgs;
    '/appointmentResults': AppointmentResultsScreenArgs;
    '/appointmentResultDetails': AppointmentResultDetailsScreenArgs;
    '/patronageJournal': PatronageJournalScreenArgs;
  }
}

export const medcardRoutes: RouteDef[] = [
  placeholderRoute('/userMedcard'),
  placeholderRoute('/analysisScreen'),
  placeholderRoute('/analysisDetails'),
  placeholderRoute('/appointmentResults'),
  placeholderRoute('/appointmentResultDetails'),
  placeholderRoute('/patronageJournal'),
];
