// The patronage module's public face: other areas import only this file.
export { patronageRoutes } from './routes';
export {
  PatientIdentificationScreenParam,
  PatientPatronageCardScreenArgs,
  PatronageDetailsScreenArgs,
  PatronageInspectionScreenParam,
} from './routeArgs';
export { patronagePlanTab } from './tabs';
export { PatronageItem } from './components/PatronageItem';
export { PatronageStatusItem } from './components/PatronageStatusItem';
export { refreshPatronagePlan } from './planRefresh';
