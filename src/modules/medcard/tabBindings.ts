import { registry } from '@core/di/Registry';
import { PatientListController } from './controllers/PatientListController';

// Loaded when "/main" first opens for a role that has it (see tabs.ts).

export function bindPatientList(): void {
  registry.put(PatientListController, new PatientListController());
}
