import { registry } from '@core/di/Registry';
import { ProfileController } from './controllers/ProfileController';

// Loaded when "/main" first opens for a role that has it (see tabs.ts).

export function bindProfile(): void {
  registry.put(ProfileController, new ProfileController());
}
