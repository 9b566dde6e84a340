// The patronage module's public face: other areas import only this file.
export { patronageRoutes } from './routes';
export {
  PatientIdentificationScreenParam,
  PatientPatronageCardScreenArgs,
  PatronageDetailsScreenArgs,
  PatronageInspectionScreenParam,
} from './routeArgs';
export { patronagePlanTab } from './tabs';
export { refreshPatronagePlan } from './planRefresh';
