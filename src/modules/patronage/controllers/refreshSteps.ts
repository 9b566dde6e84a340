import { registry } from '@core/di/Registry';
import { PatronageDetailsController } from './PatronageDetailsController';
import { PatronagePlanController } from './PatronagePlanController';

/** Reloads the nurse's Today list when the plan is registered (a family doctor has none). */
export function refreshPatronagePlan(): void {
  void registry.tryFind(PatronagePlanController)?.refreshActiveList();
}

/** After a visit was finished: the details below reload their visit, then the plan its Today list. */
export function updatePatronageDetails(): void {
  void registry.tryFind(PatronageDetailsController)?.getPatronageById();
  refreshPatronagePlan();
}
