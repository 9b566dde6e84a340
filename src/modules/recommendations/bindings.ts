import { registry } from '@core/di/Registry';
import { DoctorsController } from './controllers/DoctorsController';
import { SpecialtiesController } from './controllers/SpecialtiesController';
import type { DoctorListArgs, SpecialistsScreenArgs } from './routeArgs';

// Loaded when one of the module's routes first opens (see routes.ts).

export function bindSpecialities(args: SpecialistsScreenArgs): void {
  registry.put(SpecialtiesController, new SpecialtiesController(args));
}

export function bindDoctorsList(args: DoctorListArgs): void {
  registry.put(DoctorsController, new DoctorsController(args));
}
