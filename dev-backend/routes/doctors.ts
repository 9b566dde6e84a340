// The service's specialties and doctors, in pages of 15.
import type { RouteModule } from './context';
import { pageQuery } from './requestFields';
import { doctors, pageMeta, pageOf, specialties } from '../fixtures/doctors';

export const doctorRoutes: RouteModule = (app, ctx) => {
  const auth = { preHandler: ctx.authenticate };

  app.get('/api/specialties', auth, async (request) => ({ data: pageOf(specialties, pageQuery(request.query)) }));

  app.get('/api/doctors', auth, async (request) => {
    const page = pageQuery(request.query);
    return { data: pageOf(doctors, page), meta: pageMeta(doctors.length, page) };
  });
};
