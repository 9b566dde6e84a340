import type { RouteDef } from '@core/navigation/RouteDef';
import { placeholderRoute } from '@core/navigation/PlaceholderScreen';
import type { DoctorListArgs, SpecialistsScreenArgs } from './routeArgs';

declare module '@core/navigation/RouteArgs' {
  interface RouteArgs {
    '/speciality': SpecialistsScreenArgs;
    '/doctorsList': DoctorListArgs;
  }
}

export const recommendationRoutes: RouteDef[] = [
  placeholderRoute('/speciality'),
  placeholderRoute('/doctorsList'),
];
