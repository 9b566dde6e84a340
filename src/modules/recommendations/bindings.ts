/*
 * Sets up the registry for the two recommendation routes. Data registration comes before the
 * controller is built, because the controller constructors look up their repositories in the
 * registry by default; the route's argument carries the request id into the controller.
 */
import { registry } from '@core/di/Registry';
import { registerDoctorData } from '@services/areaData/doctorData';
import { registerRecommendedAppointmentData } from '@services/areaData/recommendedAppointmentData';
import { DoctorsController } from './controllers/DoctorsController';
import { SpecialtiesController } from './controllers/SpecialtiesController';
import type { DoctorListArgs, SpecialistsScreenArgs } from './routeArgs';

// Loaded when one of the module's routes first opens (see routes.ts).

export function bindSpecialities(args: SpecialistsScreenArgs): void {
  registerDoctorData();
  registerRecommendedAppointmentData();
  registry.put(SpecialtiesController, new SpecialtiesController(args));
}

export function bindDoctorsList(args: DoctorListArgs): void {
  registerDoctorData();
  registerRecommendedAppointmentData();
  registry.put(DoctorsController, new DoctorsController(args));
}
