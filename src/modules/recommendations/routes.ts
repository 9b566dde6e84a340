import { registry } from '@core/di/Registry';
import { lazyScreen } from '@core/navigation/lazyScreen';
import { defineRoute, type RouteDef } from '@core/navigation/RouteDef';
import { DoctorsController } from './controllers/DoctorsController';
import { SpecialtiesController } from './controllers/SpecialtiesController';
import type { DoctorListArgs, SpecialistsScreenArgs } from './routeArgs';

declare module '@core/navigation/RouteArgs' {
  interface RouteArgs {
    '/speciality': SpecialistsScreenArgs;
    '/doctorsList': DoctorListArgs;
  }
}

const SpecialityScreen = lazyScreen(() => import('./screens/SpecialityScreen').then((m) => m.SpecialityScreen));
const DoctorsScreen = lazyScreen(() => import('./screens/DoctorsScreen').then((m) => m.DoctorsScreen));

// No screen opens these yet; they are reached by their paths.
export const recommendationRoutes: RouteDef[] = [
  defineRoute({
    path: '/speciality',
    screen: SpecialityScreen,
    binding: (args) => {
      registry.put(SpecialtiesController, new SpecialtiesController(args));
    },
  }),
  defineRoute({
    path: '/doctorsList',
    screen: DoctorsScreen,
    binding: (args) => {
      registry.put(DoctorsController, new DoctorsController(args));
    },
  }),
];
