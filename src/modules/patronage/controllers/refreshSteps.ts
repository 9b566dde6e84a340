import { registry } from '@core/di/Registry';
import { refreshPatronagePlan } from '../planRefresh';
import { PatronageDetailsController } from './PatronageDetailsController';

/** After a visit was finished: the details below reload their visit, then the plan its Today list. */
export function updatePatronageDetails(): void {
  void registry.tryFind(PatronageDetailsController)?.getPatronageById();
  refreshPatronagePlan();
}
