import { registry } from '@core/di/Registry';
import { ApiService } from '@core/network/ApiService';
import { ScreeningApi } from '@data/network/ScreeningApi';
import { ScreeningRepository } from '@data/repository/ScreeningRepository';

/** Registers the API and repository of the questionnaires and the inspection: permanent, so they outlive the route that asked first; a later call changes nothing. */
export function registerScreeningData(): void {
  registry.lazyPut(ScreeningApi, () => new ScreeningApi(registry.find(ApiService)), { permanent: true });
  registry.lazyPut(ScreeningRepository, () => new ScreeningRepository(registry.find(ScreeningApi)), { permanent: true });
}
