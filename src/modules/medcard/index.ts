// The medical card module's public face: other areas import only this file.
export { medcardRoutes } from './routes';
export {
  AnalysisDetailsScreenArgs,
  AnalysisListScreenArgs,
  AppointmentResultDetailsScreenArgs,
  AppointmentResultsScreenArgs,
  PatronageJournalScreenArgs,
  UserMedcardScreenArgs,
} from './routeArgs';
export { patientListTab } from './tabs';
