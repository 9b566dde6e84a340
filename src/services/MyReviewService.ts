/*
 * Passes the list and reply calls on to the repository and turns a rejection into undefined, so
 * callers test the result.
 */
import type { ReviewRepository } from '@data/repository/ReviewRepository';
import type { ReviewDto, ReviewsDto } from '@models/review/ReviewDto';

export type ReviewSource = Pick<ReviewRepository, 'getMyReviewList' | 'responseReview'>;

/** The doctor's reviews and replies; every failure gives none. */
export class MyReviewService {
  constructor(private readonly repository: ReviewSource) {}

  async getMyReviewList(): Promise<ReviewsDto | undefined> {
    try {
      // Without await the rejected promise would leave the try block and reach the caller, past
      // the catch.
      return await this.repository.getMyReviewList();
    } catch {
      return undefined;
    }
  }

  async responseReview(comment: string, reviewId: number): Promise<ReviewDto | undefined> {
    try {
      return await this.repository.responseReview(comment, reviewId);
    } catch {
      return undefined;
    }
  }
}
