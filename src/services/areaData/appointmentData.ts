import { registry } from '@core/di/Registry';
import { ApiService } from '@core/network/ApiService';
import { AppointmentApi } from '@data/network/AppointmentApi';
import { AppointmentRepository } from '@data/repository/AppointmentRepository';

/** Registers the API and repository of appointments (the calendar, the details, the card), the video call and the medical card: permanent, so they outlive the route that asked first; a later call changes nothing. */
export function registerAppointmentData(): void {
  registry.lazyPut(AppointmentApi, () => new AppointmentApi(registry.find(ApiService)), { permanent: true });
  registry.lazyPut(AppointmentRepository, () => new AppointmentRepository(registry.find(AppointmentApi)), { permanent: true });
}
