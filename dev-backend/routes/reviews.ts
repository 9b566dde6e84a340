// Patient reviews of the signed-in staff member, and the replies to them.
import type { RouteModule } from './context';
import { bodyFilledText, bodyObject, notFound, pathId, userIdOf } from './requests';
import { reviewJson } from '../fixtures/reviews';

export const reviewRoutes: RouteModule = (app, ctx) => {
  const auth = { preHandler: ctx.authenticate };

  // Not paged: every review of the user, newest first.
  app.get('/api/doctor/feedbacks', auth, async (request) => {
    const userId = userIdOf(request);
    // `filter` makes a copy, so reversing it leaves the stored order alone. Newest first holds as
    // long as reviews are stored oldest first.
    const own = ctx.state.reviews.items.filter((review) => review.staffId === userId).reverse();
    // The whole list counts as one page; with no reviews `from` is null and `per_page` is 0.
    const meta = { per_page: own.length, current_page: 1, from: own.length > 0 ? 1 : null, total: own.length, last_page: 1 };
    return { data: own.map(reviewJson), meta };
  });

  app.post('/api/doctor/feedbacks/:reviewId/response', auth, async (request) => {
    const userId = userIdOf(request);
    const reviewId = pathId(request, 'reviewId', 'Review');
    const comment = bodyFilledText(bodyObject(request), 'comment');
    // Another staff member's review answers the same 404 as an unknown one.
    const review = ctx.state.reviews.items.find((candidate) => candidate.id === reviewId && candidate.staffId === userId);
    if (!review) throw notFound('Review');
    // A second reply replaces the first.
    review.response = comment;
    return { data: reviewJson(review) };
  });
};
