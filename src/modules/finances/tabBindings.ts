import { registry } from '@core/di/Registry';
import { FinancesController } from './FinancesController';

// Loaded when "/main" first opens for a role that has it (see tabs.ts).

export function bindFinances(): void {
  registry.put(FinancesController, new FinancesController());
}
