/*
 * Prepares the registry for each medical card route: a binding takes the route's arguments,
 * registers the data the area works with, then puts the controller that the screen looks up. The
 * order matters, because controllers may resolve their dependencies from the registry while they
 * are being constructed.
 */
import { registry } from '@core/di/Registry';
import { registerMedCardData } from '@services/areaData/medCardData';
import { registerPatronageData } from '@services/areaData/patronageData';
import { registerAppointmentData } from '@services/areaData/appointmentData';
import { refreshPatronagePlan } from '@modules/patronage';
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

// Loaded when one of the module's routes first opens (see routes.ts).

export function bindUserMedcard(args: UserMedcardScreenArgs): void {
  registerMedCardData();
  registerPatronageData();
  registerAppointmentData();
  // The two undefined arguments leave those parameters to whatever defaults the constructor has;
  // the last one passes in the patronage module's refresh, so the controller gets it from here.
  registry.put(UserMedCardController, new UserMedCardController(args, undefined, undefined, refreshPatronagePlan));
}

export function bindAnalysisList(args: AnalysisListScreenArgs): void {
  registerMedCardData();
  registerPatronageData();
  registerAppointmentData();
  // The constructor's default parameter finds MedCardRepository at this moment, so it must be
  // registered by now.
  registry.put(AnalysisListController, new AnalysisListController(args));
}

export function bindAnalysisDetails(args: AnalysisDetailsScreenArgs): void {
  registerMedCardData();
  registerPatronageData();
  registerAppointmentData();
  // This controller looks up AppCacheStorage as it is constructed and takes the order itself from
  // the arguments.
  registry.put(AnalysisDetailsController, new AnalysisDetailsController(args));
}

export function bindAppointmentResults(args: AppointmentResultsScreenArgs): void {
  registerMedCardData();
  registerPatronageData();
  registerAppointmentData();
  registry.put(AppointmentResultsController, new AppointmentResultsController(args));
}

export function bindAppointmentResultDetails(args: AppointmentResultDetailsScreenArgs): void {
  registerMedCardData();
  registerPatronageData();
  registerAppointmentData();
  // Both AppointmentRepository and AppCacheStorage are looked up during this construction.
  registry.put(AppointmentResultDetailsController, new AppointmentResultDetailsController(args));
}

export function bindPatronageJournal(args: PatronageJournalScreenArgs): void {
  registerMedCardData();
  registerPatronageData();
  registerAppointmentData();
  registry.put(PatronageJournalController, new PatronageJournalController(args));
}
