// The service's specialties and doctors, in pages of 15.
import type { RouteModule } from './context';
import { pageOf } from './requests';
import { pageMeta, pageSlice } from './shared';
import { doctors, specialties } from '../fixtures/doctors';

export const doctorRoutes: RouteModule = (app, ctx) => {
  const auth = { preHandler: ctx.authenticate };

  app.get('/api/specialties', auth, async (request) => ({ data: pageSlice(specialties, pageOf(request)) }));

  // The meta is worked out from the length of the full list, not of the slice, so it describes the
  // whole set whichever page is asked for.
  app.get('/api/doctors', auth, async (request) => {
    const page = pageOf(request);
    return { data: pageSlice(doctors, page), meta: pageMeta(doctors.length, page) };
  });
};
