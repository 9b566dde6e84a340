import { registry } from '@core/di/Registry';
import { ApiService } from '@core/network/ApiService';
import { DoctorApi } from '@data/network/DoctorApi';
import { DoctorRepository } from '@data/repository/DoctorRepository';

/** Registers the API and repository of the doctors' and specialties' lists: permanent, so they outlive the route that asked first; a later call changes nothing. */
export function registerDoctorData(): void {
  registry.lazyPut(DoctorApi, () => new DoctorApi(registry.find(ApiService)), { permanent: true });
  registry.lazyPut(DoctorRepository, () => new DoctorRepository(registry.find(DoctorApi)), { permanent: true });
}
