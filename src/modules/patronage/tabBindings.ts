import { registry } from '@core/di/Registry';
import { registerPatronageData } from '@services/areaData/patronageData';
import { PatronagePlanController } from './controllers/PatronagePlanController';
import { PatronagePlanRefresher } from './planRefresh';

// Loaded when "/main" first opens for a role that has it (see tabs.ts).

export function bindPatronagePlan(): void {
  registerPatronageData();
  const plan = registry.put(PatronagePlanController, new PatronagePlanController());
  // A plain object: the controller's own life cycle runs once, under its own type.
  registry.put(PatronagePlanRefresher, { refreshActiveList: () => plan.refreshActiveList() });
}
