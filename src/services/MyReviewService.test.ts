/*
 * Runs the review service over a hand-made repository that either resolves or rejects both calls,
 * and checks that a rejection comes back as undefined.
 */
import { describe, expect, it } from 'vitest';
import type { ReviewDto, ReviewsDto } from '@models/review/ReviewDto';
import { MyReviewService, type ReviewSource } from './MyReviewService';

const review: ReviewDto = { id: 4, comment: 'Thank you', response: 'You are welcome' };
const reviews: ReviewsDto = { data: [review], meta: { currentPage: 1, lastPage: 1, perPage: 10, total: 1 } };

function source(outcome: 'ok' | 'fail'): ReviewSource & { replies: Array<[string, number]> } {
  const replies: Array<[string, number]> = [];
  // The promise is made on each call, so no rejected one exists before the service awaits it.
  const answer = <T>(value: T) => (outcome === 'ok' ? Promise.resolve(value) : Promise.reject(new Error('500')));
  return {
    replies,
    getMyReviewList: () => answer(reviews),
    responseReview: (comment, id) => {
      replies.push([comment, id]);
      return answer(review);
    },
  };
}

describe('MyReviewService', () => {
  it.each([
    ['ok', reviews, review],
    ['fail', undefined, undefined],
  ] as const)('the back end answers %s', async (outcome, list, reply) => {
    const repository = source(outcome);
    const service = new MyReviewService(repository);
    await expect(service.getMyReviewList()).resolves.toEqual(list);
    await expect(service.responseReview('You are welcome', 4)).resolves.toEqual(reply);
    // The source records the reply before it answers, so this holds in the failing row too; it
    // also pins the order, text then id.
    expect(repository.replies).toEqual([['You are welcome', 4]]);
  });
});
