/*
 * Hands review reading and answering to the injected API as they come, adding no state, conversion
 * or error handling.
 */
import type { ReviewDto, ReviewsDto } from '@models/review/ReviewDto';
import type { ReviewApi } from '../network/ReviewApi';

export class ReviewRepository {
  constructor(private readonly api: ReviewApi) {}

  getMyReviewList(): Promise<ReviewsDto> {
    return this.api.getMyReviewList();
  }

  responseReview(comment: string, reviewId: number): Promise<ReviewDto> {
    return this.api.responseReview(comment, reviewId);
  }
}
