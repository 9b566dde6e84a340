import { registry } from '@core/di/Registry';
import { registerMedCardData } from '@services/areaData/medCardData';
import { PatientListController } from './controllers/PatientListController';

// Loaded when "/main" first opens for a role that has it (see tabs.ts).

export function bindPatientList(): void {
  registerMedCardData();
  registry.put(PatientListController, new PatientListController());
}
