import { registry } from '@core/di/Registry';
import { ApiService } from '@core/network/ApiService';
import { MedCardApi } from '@data/network/MedCardApi';
import { MedCardRepository } from '@data/repository/MedCardRepository';

/** Registers the API and repository of the medical card and the patient list: permanent, so they outlive the route that asked first; a later call changes nothing. */
export function registerMedCardData(): void {
  registry.lazyPut(MedCardApi, () => new MedCardApi(registry.find(ApiService)), { permanent: true });
  registry.lazyPut(MedCardRepository, () => new MedCardRepository(registry.find(MedCardApi)), { permanent: true });
}
