import { registry } from '@core/di/Registry';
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
  registry.put(UserMedCardController, new UserMedCardController(args, undefined, undefined, refreshPatronagePlan));
}

export function bindAnalysisList(args: AnalysisListScreenArgs): void {
  registry.put(AnalysisListController, new AnalysisListController(args));
}

export function bindAnalysisDetails(args: AnalysisDetailsScreenArgs): void {
  registry.put(AnalysisDetailsController, new AnalysisDetailsController(args));
}

export function bindAppointmentResults(args: AppointmentResultsScreenArgs): void {
  registry.put(AppointmentResultsController, new AppointmentResultsController(args));
}

export function bindAppointmentResultDetails(args: AppointmentResultDetailsScreenArgs): void {
  registry.put(AppointmentResultDetailsController, new AppointmentResultDetailsController(args));
}

export function bindPatronageJournal(args: PatronageJournalScreenArgs): void {
  registry.put(PatronageJournalController, new PatronageJournalController(args));
}
