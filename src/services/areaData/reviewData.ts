import { registry } from '@core/di/Registry';
import { ApiService } from '@core/network/ApiService';
import { ReviewApi } from '@data/network/ReviewApi';
import { ReviewRepository } from '@data/repository/ReviewRepository';
import { MyReviewService } from '../MyReviewService';

/** Registers the API, repository and service of the doctor's reviews: permanent, so they outlive the route that asked first; a later call changes nothing. */
export function registerReviewData(): void {
  registry.lazyPut(ReviewApi, () => new ReviewApi(registry.find(ApiService)), { permanent: true });
  registry.lazyPut(ReviewRepository, () => new ReviewRepository(registry.find(ReviewApi)), { permanent: true });
  registry.lazyPut(MyReviewService, () => new MyReviewService(registry.find(ReviewRepository)), { permanent: true });
}
