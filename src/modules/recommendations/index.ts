// The recommendations module's public face: other areas import only this file.
export { recommendationRoutes } from './routes';
export { DoctorListArgs, SpecialistsScreenArgs } from './routeArgs';
