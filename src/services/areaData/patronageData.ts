import { registry } from '@core/di/Registry';
import { ApiService } from '@core/network/ApiService';
import { PatronageApi } from '@data/network/PatronageApi';
import { PatronageRepository } from '@data/repository/PatronageRepository';

/** Registers the API and repository of the nurse's visits, the medical card and the video call: permanent, so they outlive the route that asked first; a later call changes nothing. */
export function registerPatronageData(): void {
  registry.lazyPut(PatronageApi, () => new PatronageApi(registry.find(ApiService)), { permanent: true });
  registry.lazyPut(PatronageRepository, () => new PatronageRepository(registry.find(PatronageApi)), { permanent: true });
}
