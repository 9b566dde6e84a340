import type { ApiService } from '@core/network/ApiService';
import { HttpMethod } from '@core/network/HttpMethod';
import { ReviewDto, ReviewsDto } from '@models/review/ReviewDto';
import { failureText, idSegment, readData, readTop } from './replyReading';

/** The signed-in doctor's reviews and the replies to them. */
export class ReviewApi {
  constructor(private readonly service: ApiService) {}

  /** The whole list (not paged). A failure is written to the console, then passed on. */
  async getMyReviewList(): Promise<ReviewsDto> {
    try {
      const reply = await this.service.launchRequest('api/doctor/feedbacks', HttpMethod.get, { queryParameters: {} });
      return readTop(reply, ReviewsDto);
    } catch (error) {
      console.error(`Loading reviews failed: ${failureText(error)}`);
      throw error;
    }
  }

  /** Posts the reply; the result is the review with its response. */
  async responseReview(comment: string, reviewId: number): Promise<ReviewDto> {
    const path = `api/doctor/feedbacks/${idSegment('Review id', reviewId)}/response`;
    return readData(await this.service.launchRequest(path, HttpMethod.post, { body: { comment } }), ReviewDto);
  }
}
