import { registry } from '@core/di/Registry';
import { lazyScreen } from '@core/navigation/lazyScreen';
import { defineRoute, type RouteDef } from '@core/navigation/RouteDef';
import { bindScreeningEndocrine, ScreeningEndocrineScreen, ScreeningListReloader } from '@modules/screening';
import { openCancelReasonSheet, openOnlineTimeSheet } from './components/CancelReasonBottomSheet';
import { openLocationDialog } from './components/LocationDialog';
import { openSuccessSheet } from './components/SuccessBottomSheet';
import { AddPatientController } from './controllers/AddPatientController';
import { PatientIdentificationController } from './controllers/PatientIdentificationController';
import { PatientInspectionController, type FinishPrompts } from './controllers/PatientInspectionController';
import { PatronageCardController } from './controllers/PatronageCardController';
import { PatronageDetailsController } from './controllers/PatronageDetailsController';
import { refreshPatronagePlan } from './controllers/refreshSteps';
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

const PatronageDetailsScreen = lazyScreen(() => import('./screens/PatronageDetailsScreen').then((m) => m.PatronageDetailsScreen));
const PatientPatronageCardScreen = lazyScreen(() => import('./screens/PatientPatronageCardScreen').then((m) => m.PatientPatronageCardScreen));
const AddPatientScreen = lazyScreen(() => import('./screens/AddPatientScreen').then((m) => m.AddPatientScreen));
const PatientIdentificationScreen = lazyScreen(() => import('./screens/PatientIdentificationScreen').then((m) => m.PatientIdentificationScreen));
const PatronageInspectionScreen = lazyScreen(() => import('./screens/PatronageInspectionScreen').then((m) => m.PatronageInspectionScreen));

const finishPrompts: FinishPrompts = { location: openLocationDialog, success: openSuccessSheet };

// "/screeningEndocrine" is the screening module's route, listed here too: this
// list comes first in the app's table, so this entry is the one found.
export const patronageRoutes: RouteDef[] = [
  defineRoute({
    path: '/patronageDetails',
    screen: PatronageDetailsScreen,
    binding: (args) => {
      registry.put(
        PatronageDetailsController,
        new PatronageDetailsController(args, undefined, { cancelReasons: openCancelReasonSheet, onlineTime: openOnlineTimeSheet }, refreshPatronagePlan),
      );
    },
  }),
  defineRoute({
    path: '/patronageCard',
    screen: PatientPatronageCardScreen,
    binding: (args) => {
      registry.put(PatronageCardController, new PatronageCardController(args, undefined, finishPrompts));
    },
  }),
  defineRoute({
    path: '/addPatient',
    screen: AddPatientScreen,
    binding: () => {
      registry.put(AddPatientController, new AddPatientController(undefined, refreshPatronagePlan));
    },
  }),
  defineRoute({
    path: '/patientIdentification',
    screen: PatientIdentificationScreen,
    binding: (args) => {
      registry.put(PatientIdentificationController, new PatientIdentificationController(args));
    },
  }),
  defineRoute({
    path: '/patronageInspection',
    screen: PatronageInspectionScreen,
    binding: (args) => {
      const controller = registry.put(PatientInspectionController, new PatientInspectionController(args, undefined, undefined, finishPrompts));
      // The questionnaires opened from the list reload it after their submit.
      // A plain object: the controller's own life cycle runs once, under its own type.
      registry.put(ScreeningListReloader, { getScreeningList: () => controller.getScreeningList() });
    },
  }),
  defineRoute({ path: '/screeningEndocrine', screen: ScreeningEndocrineScreen, binding: bindScreeningEndocrine }),
];
