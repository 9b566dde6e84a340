// One recommended appointment, as a chat message points to it.
import type { RouteModule } from './context';
import { notFound, pathId } from './requests';
import { recommendationFixtures } from '../fixtures/recommendations';

export const recommendationRoutes: RouteModule = (app, ctx) => {
  const recommendations = recommendationFixtures();

  app.get('/api/recommendations/:recommendationId', { preHandler: ctx.authenticate }, async (request) => {
    const id = pathId(request, 'recommendationId', 'Recommendation');
    const recommendation = recommendations.find((candidate) => candidate.id === id);
    if (!recommendation) throw notFound('Recommendation');
    return { data: recommendation };
  });
};
