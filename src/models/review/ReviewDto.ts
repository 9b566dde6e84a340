import { dateTime, int, list, optional, record, text, type Infer } from '../codec';
import { MetaDto } from '../meta/MetaDto';
import { UserDto } from '../user/UserDto';

/** One patient review of the signed-in doctor. */
export const ReviewDto = record('ReviewDto', {
  id: optional(int),
  author: optional(UserDto),
  comment: optional(text),
  /** A number written as text. */
  grade: optional(text),
  /** The doctor's reply; absent while unanswered. */
  response: optional(text),
  createdAt: optional(dateTime),
});
export type ReviewDto = Infer<typeof ReviewDto>;

export const ReviewsDto = record('ReviewsDto', {
  data: list(ReviewDto),
  meta: MetaDto,
});
export type ReviewsDto = Infer<typeof ReviewsDto>;
