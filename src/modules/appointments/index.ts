// The appointments module's public face: other areas import only this file.
export { appointmentRoutes } from './routes';
export { AppointmentCardScreenArgs, AppointmentDetailsScreenArgs, RecommendationScreenArgs } from './routeArgs';
export { appointmentsCalendarTab } from './tabs';
