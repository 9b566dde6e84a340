import { registry } from '@core/di/Registry';
import { refreshPatronagePlan } from '@modules/patronage';
import { lazyScreen } from '@core/navigation/lazyScreen';
import { defineRoute, type RouteDef } from '@core/navigation/RouteDef';
import { AnalysisDetailsController } from './controllers/AnalysisDetailsController';
import { AnalysisListController } from './controllers/AnalysisListController';
import { AppointmentResultDetailsController } from './controllers/AppointmentResultDetailsController';
import { AppointmentResultsController } from './controllers/AppointmentResultsController';
import { PatronageJournalController } from './controllers/PatronageJournalController';
import { UserMedCardController } from './controllers/UserMedCardController';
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

const UserMedcardScreen = lazyScreen(() => import('./screens/UserMedcardScreen').then((m) => m.UserMedcardScreen));
const AnalysisListScreen = lazyScreen(() => import('./screens/AnalysisListScreen').then((m) => m.AnalysisListScreen));
const AnalysisDetailsScreen = lazyScreen(() => import('./screens/AnalysisDetailsScreen').then((m) => m.AnalysisDetailsScreen));
const AppointmentResultsScreen = lazyScreen(() => import('./screens/AppointmentResultsScreen').then((m) => m.AppointmentResultsScreen));
const AppointmentResultDetailsScreen = lazyScreen(() => import('./screens/AppointmentResultDetailsScreen').then((m) => m.AppointmentResultDetailsScreen));
const PatronageJournalScreen = lazyScreen(() => import('./screens/PatronageJournalScreen').then((m) => m.PatronageJournalScreen));

export const medcardRoutes: RouteDef[] = [
  defineRoute({
    path: '/userMedcard',
    screen: UserMedcardScreen,
    binding: (args) => {
      registry.put(UserMedCardController, new UserMedCardController(args, undefined, undefined, refreshPatronagePlan));
    },
  }),
  defineRoute({
    path: '/analysisScreen',
    screen: AnalysisListScreen,
    binding: (args) => {
      registry.put(AnalysisListController, new AnalysisListController(args));
    },
  }),
  defineRoute({
    path: '/analysisDetails',
    screen: AnalysisDetailsScreen,
    binding: (args) => {
      registry.put(AnalysisDetailsController, new AnalysisDetailsController(args));
    },
  }),
  defineRoute({
    path: '/appointmentResults',
    screen: AppointmentResultsScreen,
    binding: (args) => {
      registry.put(AppointmentResultsController, new AppointmentResultsController(args));
    },
  }),
  defineRoute({
    path: '/appointmentResultDetails',
    screen: AppointmentResultDetailsScreen,
    binding: (args) => {
      registry.put(AppointmentResultDetailsController, new AppointmentResultDetailsController(args));
    },
  }),
  defineRoute({
    path: '/patronageJournal',
    screen: PatronageJournalScreen,
    binding: (args) => {
      registry.put(PatronageJournalController, new PatronageJournalController(args));
    },
  }),
];
