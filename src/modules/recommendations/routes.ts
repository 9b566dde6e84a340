/*
 * Declares the two recommendation routes, pairing each path with a lazily loaded screen and the
 * binding that registers its controller.
 */
import { lazyBinding } from '@core/navigation/lazyBinding';
import { lazyScreen } from '@core/navigation/lazyScreen';
import { defineRoute, type RouteDef } from '@core/navigation/RouteDef';
import type { DoctorListArgs, SpecialistsScreenArgs } from './routeArgs';

/**
 * Merges both paths into the shared interface, tying each path to its argument type at compile
 * time.
 */
declare module '@core/navigation/RouteArgs' {
  interface RouteArgs {
    '/speciality': SpecialistsScreenArgs;
    '/doctorsList': DoctorListArgs;
  }
}

const SpecialityScreen = lazyScreen(() => import('./screens/SpecialityScreen').then((m) => m.SpecialityScreen));
const DoctorsScreen = lazyScreen(() => import('./screens/DoctorsScreen').then((m) => m.DoctorsScreen));

/**
 * A function, so the import waits until a route needs it; both routes share the one module.
 */
const bindings = () => import('./bindings');

// No screen opens these yet; they are reached by their paths.
export const recommendationRoutes: RouteDef[] = [
  defineRoute({
    path: '/speciality',
    screen: SpecialityScreen,
    binding: lazyBinding(() => bindings().then((m) => m.bindSpecialities)),
  }),
  defineRoute({
    path: '/doctorsList',
    screen: DoctorsScreen,
    binding: lazyBinding(() => bindings().then((m) => m.bindDoctorsList)),
  }),
];
