import { registry } from '@core/di/Registry';
import { AppointmentCardController } from './controllers/AppointmentCardController';
import { AppointmentDetailsController } from './controllers/AppointmentDetailsController';
import { RecommendationController } from './controllers/RecommendationController';
import type { AppointmentCardScreenArgs, AppointmentDetailsScreenArgs, RecommendationScreenArgs } from './routeArgs';

// Loaded when one of the module's routes first opens (see routes.ts).

export function bindAppointmentDetails(args: AppointmentDetailsScreenArgs): void {
  registry.put(AppointmentDetailsController, new AppointmentDetailsController(args));
}

export function bindAppointmentCard(args: AppointmentCardScreenArgs): void {
  registry.put(AppointmentCardController, new AppointmentCardController(args));
}

export function bindRecommendation(args: RecommendationScreenArgs): void {
  registry.put(RecommendationController, new RecommendationController(args));
}
