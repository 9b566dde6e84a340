/*
 * Builds the controller for each patronage route and puts it in the registry under its class. Each
 * function first registers the patronage and screening data, because controllers such as
 * AddPatientController look up their repositories in the registry while they are constructed.
 * Sheets, dialogs and the plan refresh arrive as constructor arguments.
 */
import { registry } from '@core/di/Registry';
import { registerPatronageData } from '@services/areaData/patronageData';
import { registerScreeningData } from '@services/areaData/screeningData';
import { ScreeningListReloader } from '@modules/screening';
import { openCancelReasonSheet, openOnlineTimeSheet } from './components/CancelReasonBottomSheet';
import { openLocationDialog } from './components/LocationDialog';
import { openSuccessSheet } from './components/SuccessBottomSheet';
import { AddPatientController } from './controllers/AddPatientController';
import { PatientIdentificationController } from './controllers/PatientIdentificationController';
import { PatientInspectionController, type FinishPrompts } from './controllers/PatientInspectionController';
import { PatronageCardController } from './controllers/PatronageCardController';
import { PatronageDetailsController } from './controllers/PatronageDetailsController';
import { refreshPatronagePlan } from './planRefresh';
import type {
  PatientIdentificationScreenParam,
  PatientPatronageCardScreenArgs,
  PatronageDetailsScreenArgs,
  PatronageInspectionScreenParam,
} from './routeArgs';

// Loaded when one of the module's routes first opens (see routes.ts), with the sheets and dialogs its controllers open.

const finishPrompts: FinishPrompts = { location: openLocationDialog, success: openSuccessSheet };

export function bindPatronageDetails(args: PatronageDetailsScreenArgs): void {
  registerPatronageData();
  registerScreeningData();
  registry.put(
    PatronageDetailsController,
    new PatronageDetailsController(args, undefined, { cancelReasons: openCancelReasonSheet, onlineTime: openOnlineTimeSheet }, refreshPatronagePlan),
  );
}

export function bindPatronageCard(args: PatientPatronageCardScreenArgs): void {
  registerPatronageData();
  registerScreeningData();
  // The card gets the same finish prompts object as the inspection, so the dialogs cannot differ
  // between the two ways of finishing a visit.
  registry.put(PatronageCardController, new PatronageCardController(args, undefined, finishPrompts));
}

export function bindAddPatient(): void {
  registerPatronageData();
  registerScreeningData();
  // The undefined makes the repository parameter take its default, a registry lookup, so the data
  // has to be registered by now.
  registry.put(AddPatientController, new AddPatientController(undefined, refreshPatronagePlan));
}

export function bindPatientIdentification(args: PatientIdentificationScreenParam): void {
  registerPatronageData();
  registerScreeningData();
  registry.put(PatientIdentificationController, new PatientIdentificationController(args));
}

export function bindPatronageInspection(args: PatronageInspectionScreenParam): void {
  registerPatronageData();
  registerScreeningData();
  // Both undefined arguments select the repositories from the registry. Leaving out finishPrompts
  // would fall back to noPrompts, which answers the location at once and shows no success sheet.
  // The put call hands the controller back, and the reloader below closes over that instance.
  const controller = registry.put(PatientInspectionController, new PatientInspectionController(args, undefined, undefined, finishPrompts));
  // The questionnaires opened from the list reload it after their submit.
  // A plain object: the controller's own life cycle runs once, under its own type.
  registry.put(ScreeningListReloader, { getScreeningList: () => controller.getScreeningList() });
}
