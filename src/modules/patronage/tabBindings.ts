import { registry } from '@core/di/Registry';
import { PatronagePlanController } from './controllers/PatronagePlanController';

// Loaded when "/main" first opens for a role that has it (see tabs.ts).

export function bindPatronagePlan(): void {
  registry.put(PatronagePlanController, new PatronagePlanController());
}
