/*
 * Ties each path to its argument type, its screen and its binding. The patronage screens and
 * bindings sit behind dynamic imports, so building the table does not load their code; the
 * argument types are type-only imports and leave nothing at run time. The endocrine screening
 * entry differs: its screen and binding are imported directly.
 */
import { lazyBinding } from '@core/navigation/lazyBinding';
import { lazyScreen } from '@core/navigation/lazyScreen';
import { defineRoute, type RouteDef } from '@core/navigation/RouteDef';
import { screeningEndocrineBinding, ScreeningEndocrineScreen } from '@modules/screening';
import type {
  PatientIdentificationScreenParam,
  PatientPatronageCardScreenArgs,
  PatronageDetailsScreenArgs,
  PatronageInspectionScreenParam,
} from './routeArgs';

/**
 * Declaration merging adds these paths to the shared `RouteArgs` interface. `undefined` marks a
 * path that takes no argument. A new path needs an entry here as well as in the table below.
 */
declare module '@core/navigation/RouteArgs' {
  interface RouteArgs {
    '/patronageDetails': PatronageDetailsScreenArgs;
    '/patronageCard': PatientPatronageCardScreenArgs;
    '/addPatient': undefined;
    '/patientIdentification': PatientIdentificationScreenParam;
    '/patronageInspection': PatronageInspectionScreenParam;
  }
}

/**
 * The `then` picks the named export, so the loader resolves to the component and not to the whole
 * module.
 */
const PatronageDetailsScreen = lazyScreen(() => import('./screens/PatronageDetailsScreen').then((m) => m.PatronageDetailsScreen));
const PatientPatronageCardScreen = lazyScreen(() => import('./screens/PatientPatronageCardScreen').then((m) => m.PatientPatronageCardScreen));
const AddPatientScreen = lazyScreen(() => import('./screens/AddPatientScreen').then((m) => m.AddPatientScreen));
const PatientIdentificationScreen = lazyScreen(() => import('./screens/PatientIdentificationScreen').then((m) => m.PatientIdentificationScreen));
const PatronageInspectionScreen = lazyScreen(() => import('./screens/PatronageInspectionScreen').then((m) => m.PatronageInspectionScreen));

/**
 * Called once per binding that is needed, yet the module loader caches the import, so the five
 * bindings share one module instance.
 */
const bindings = () => import('./bindings');

// "/screeningEndocrine" is the screening module's route, listed here too: this
// list comes first in the app's table, so this entry is the one found.
export const patronageRoutes: RouteDef[] = [
  defineRoute({
    path: '/patronageDetails',
    screen: PatronageDetailsScreen,
    binding: lazyBinding(() => bindings().then((m) => m.bindPatronageDetails)),
  }),
  defineRoute({
    path: '/patronageCard',
    screen: PatientPatronageCardScreen,
    binding: lazyBinding(() => bindings().then((m) => m.bindPatronageCard)),
  }),
  defineRoute({
    path: '/addPatient',
    screen: AddPatientScreen,
    binding: lazyBinding(() => bindings().then((m) => m.bindAddPatient)),
  }),
  defineRoute({
    path: '/patientIdentification',
    screen: PatientIdentificationScreen,
    binding: lazyBinding(() => bindings().then((m) => m.bindPatientIdentification)),
  }),
  defineRoute({
    path: '/patronageInspection',
    screen: PatronageInspectionScreen,
    binding: lazyBinding(() => bindings().then((m) => m.bindPatronageInspection)),
  }),
  defineRoute({ path: '/screeningEndocrine', screen: ScreeningEndocrineScreen, binding: screeningEndocrineBinding }),
];
