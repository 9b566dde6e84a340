// One recommended appointment, as a chat message points to it; a doctor recommended for a request.
import type { RouteModule } from './context';
import { bodyInteger, bodyObject, notFound, pathId, userIdOf } from './requests';
import { doctorById } from '../fixtures/doctors';
import { recommendationFixtures } from '../fixtures/recommendations';

export const recommendationRoutes: RouteModule = (app, ctx) => {
  // Built once when the routes are registered and held here, not in ctx.state.
  const recommendations = recommendationFixtures();

  app.get('/api/recommendations/:recommendationId', { preHandler: ctx.authenticate }, async (request) => {
    const id = pathId(request, 'recommendationId', 'Recommendation');
    const recommendation = recommendations.find((candidate) => candidate.id === id);
    if (!recommendation) throw notFound('Recommendation');
    return { data: recommendation };
  });

  app.post('/api/recommendations', { preHandler: ctx.authenticate }, async (request) => {
    // Called for its refusal: a token whose subject is not a decimal id gets 401.
    userIdOf(request);
    const fields = bodyObject(request);
    // With the default bounds of bodyInteger, zero and negative ids answer 422 before the doctor
    // is looked up.
    const requestId = bodyInteger(fields, 'request_id');
    const doctorId = bodyInteger(fields, 'doctor_id');
    // Only the doctor has to exist. The request id is sent back without a lookup, and nothing is
    // stored.
    if (!doctorById(doctorId)) throw notFound('Doctor');
    return { data: { request_id: requestId, doctor_id: doctorId } };
  });
};
