/*
 * Defines the six routes of the medical card and ties each path to the type of its argument.
 * Screens and bindings sit behind dynamic imports, and the argument classes are imported as types
 * only, so loading this route table does not load the code of the screens. A new route needs an
 * entry in the interface, a lazy screen and a definition in the array, all with the same path.
 */
import { lazyBinding } from '@core/navigation/lazyBinding';
import { lazyScreen } from '@core/navigation/lazyScreen';
import { defineRoute, type RouteDef } from '@core/navigation/RouteDef';
import type {
  AnalysisDetailsScreenArgs,
  AnalysisListScreenArgs,
  AppointmentResultDetailsScreenArgs,
  AppointmentResultsScreenArgs,
  PatronageJournalScreenArgs,
  UserMedcardScreenArgs,
} from './routeArgs';

/**
 * Declaration merging adds these paths to the shared interface; it exists for the type checker and
 * leaves nothing at run time.
 */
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

/**
 * The import starts only when the loader is called, and then picks the screen by its named export.
 */
const UserMedcardScreen = lazyScreen(() => import('./screens/UserMedcardScreen').then((m) => m.UserMedcardScreen));
const AnalysisListScreen = lazyScreen(() => import('./screens/AnalysisListScreen').then((m) => m.AnalysisListScreen));
const AnalysisDetailsScreen = lazyScreen(() => import('./screens/AnalysisDetailsScreen').then((m) => m.AnalysisDetailsScreen));
const AppointmentResultsScreen = lazyScreen(() => import('./screens/AppointmentResultsScreen').then((m) => m.AppointmentResultsScreen));
const AppointmentResultDetailsScreen = lazyScreen(() => import('./screens/AppointmentResultDetailsScreen').then((m) => m.AppointmentResultDetailsScreen));
const PatronageJournalScreen = lazyScreen(() => import('./screens/PatronageJournalScreen').then((m) => m.PatronageJournalScreen));

/**
 * All six bindings live in one module. The module system evaluates it once, so later calls get the
 * same module and each route picks its own function.
 */
const bindings = () => import('./bindings');

export const medcardRoutes: RouteDef[] = [
  defineRoute({
    path: '/userMedcard',
    screen: UserMedcardScreen,
    binding: lazyBinding(() => bindings().then((m) => m.bindUserMedcard)),
  }),
  defineRoute({
    path: '/analysisScreen',
    screen: AnalysisListScreen,
    binding: lazyBinding(() => bindings().then((m) => m.bindAnalysisList)),
  }),
  defineRoute({
    path: '/analysisDetails',
    screen: AnalysisDetailsScreen,
    binding: lazyBinding(() => bindings().then((m) => m.bindAnalysisDetails)),
  }),
  defineRoute({
    path: '/appointmentResults',
    screen: AppointmentResultsScreen,
    binding: lazyBinding(() => bindings().then((m) => m.bindAppointmentResults)),
  }),
  defineRoute({
    path: '/appointmentResultDetails',
    screen: AppointmentResultDetailsScreen,
    binding: lazyBinding(() => bindings().then((m) => m.bindAppointmentResultDetails)),
  }),
  defineRoute({
    path: '/patronageJournal',
    screen: PatronageJournalScreen,
    binding: lazyBinding(() => bindings().then((m) => m.bindPatronageJournal)),
  }),
];
