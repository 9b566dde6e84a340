import { registry } from '@core/di/Registry';
import { ApiService } from '@core/network/ApiService';
import { RecommendedAppointmentApi } from '@data/network/RecommendedAppointmentApi';
import { RecommendedAppointmentRepository } from '@data/repository/RecommendedAppointmentRepository';

/** Registers the API and repository of the recommendations and the chat: permanent, so they outlive the route that asked first; a later call changes nothing. */
export function registerRecommendedAppointmentData(): void {
  registry.lazyPut(RecommendedAppointmentApi, () => new RecommendedAppointmentApi(registry.find(ApiService)), { permanent: true });
  registry.lazyPut(RecommendedAppointmentRepository, () => new RecommendedAppointmentRepository(registry.find(RecommendedAppointmentApi)), { permanent: true });
}
