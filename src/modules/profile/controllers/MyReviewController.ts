import { type ShownText } from '@core/localization/t';
import { action, makeObservable, observableRef } from 'mobx';
import { AppController } from '@core/controller/AppController';
import { registry } from '@core/di/Registry';
import { AppRouter } from '@core/navigation/AppRouter';
import type { ReviewDto } from '@models/review/ReviewDto';
import { MyReviewService } from '@services/MyReviewService';

/** The three controllers the reviews route registers; the screen reads only the first. */
export const ALL_REVIEW_TAG = 'ALL_REVIEW_TAG';
export const ANSWERED_REVIEW_TAG = 'ANSWERED_REVIEW_TAG';
export const UN_ANSWERED_REVIEW_TAG = 'UN_ANSWERED_REVIEW_TAG';
export const REVIEW_TAGS = [ALL_REVIEW_TAG, ANSWERED_REVIEW_TAG, UN_ANSWERED_REVIEW_TAG] as const;

/** Translation keys of the two failures. */
export const REVIEWS_NOT_LOADED = 'Reviews could not be loaded';
export const REPLY_NOT_SENT = 'The reply was not sent';

export type ReviewListStatus =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly message: ShownText }
  | { readonly kind: 'success' };

export type ReviewRequests = Pick<MyReviewService, 'getMyReviewList' | 'responseReview'>;

/** The signed-in user's reviews and the replies to them. */
export class MyReviewController extends AppController {
  private status: ReviewListStatus = { kind: 'loading' };
  reviews: readonly ReviewDto[] = [];

  constructor(private readonly reviewService: ReviewRequests = registry.find(MyReviewService)) {
    super();
    makeObservable<MyReviewController, 'status' | 'setStatus' | 'setReviews'>(this, {
      status: observableRef,
      reviews: observableRef,
      setStatus: action,
      setReviews: action,
    });
  }

  get reviewListStatus(): ReviewListStatus {
    return this.status;
  }

  /** One request, not paged; a failure keeps the list as it was. */
  getReviewList = async (): Promise<void> => {
    this.setStatus({ kind: 'loading' });
    const reply = await this.reviewService.getMyReviewList();
    if (reply === undefined) {
      this.setStatus({ kind: 'error', message: REVIEWS_NOT_LOADED });
      return;
    }
    this.setReviews(reply.data);
    this.setStatus({ kind: 'success' });
  };

  /**
   * Posts the reply and puts the answered review in place of the first one with
   * its id. A review without an id cannot be answered: nothing happens.
   */
  responseReview = async (reviewId: number | undefined, answer: string): Promise<void> => {
    // A second tap before the overlay is drawn would post the reply twice.
    if (reviewId === undefined || this.loading) return;
    this.showLoading();
    try {
      const answered = await this.reviewService.responseReview(answer, reviewId);
      if (answered === undefined) throw new Error('No answered review');
      const index = this.reviews.findIndex((review) => review.id !== undefined && review.id === answered.id);
      if (index >= 0) this.setReviews(this.reviews.map((review, at) => (at === index ? answered : review)));
      this.hideLoading();
    } catch {
      this.hideLoading();
      AppRouter.showErrorToast(REPLY_NOT_SENT);
    }
  };

  private setStatus(status: ReviewListStatus): void {
    this.status = status;
  }

  private setReviews(reviews: readonly ReviewDto[]): void {
    this.reviews = reviews;
  }
}
