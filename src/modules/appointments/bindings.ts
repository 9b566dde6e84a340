/*
 * Prepares the controllers of three appointment screens. Each function takes the arguments of its
 * route, registers the shared appointment data and then puts a new controller into the registry
 * under its class, where the screen can look it up.
 */
import { registry } from '@core/di/Registry';
import { registerAppointmentData } from '@services/areaData/appointmentData';
import { AppointmentCardController } from './controllers/AppointmentCardController';
import { AppointmentDetailsController } from './controllers/AppointmentDetailsController';
import { RecommendationController } from './controllers/RecommendationController';
import type { AppointmentCardScreenArgs, AppointmentDetailsScreenArgs, RecommendationScreenArgs } from './routeArgs';

// Loaded when one of the module's routes first opens (see routes.ts).

export function bindAppointmentDetails(args: AppointmentDetailsScreenArgs): void {
  // Comes before the constructor call, so the data is registered by the time the controller is
  // built. The other two functions repeat it, since any of the three routes may be the first to
  // open.
  registerAppointmentData();
  registry.put(AppointmentDetailsController, new AppointmentDetailsController(args));
}

export function bindAppointmentCard(args: AppointmentCardScreenArgs): void {
  registerAppointmentData();
  registry.put(AppointmentCardController, new AppointmentCardController(args));
}

export function bindRecommendation(args: RecommendationScreenArgs): void {
  registerAppointmentData();
  registry.put(RecommendationController, new RecommendationController(args));
}
