// One recommended appointment, as a chat message points to it.
import type { RouteModule } from './context';
import { HttpError, pathId } from './requestFields';
import { recommendationFixtures } from '../fixtures/recommendations';

export const recommendationRoutes: RouteModule = (app, ctx) => {
  const recommendations = recommendationFixtures();

  app.get('/api/recommendations/:recommendationId', { preHandler: ctx.authenticate }, async (request) => {
    const id = pathId(request.params, 'recommendationId', 'recommendation');
    const recommendation = recommendations.find((candidate) => candidate.id === id);
    if (!recommendation) throw new HttpError(404, 'Unknown recommendation');
    return { data: recommendation };
  });
};
