/*
 * Ties each appointment path to its argument type, its screen and the binding that goes with it.
 * Screens and bindings sit behind dynamic imports, so listing the routes does not load them.
 */
import { lazyBinding } from '@core/navigation/lazyBinding';
import { lazyScreen } from '@core/navigation/lazyScreen';
import { defineRoute, type RouteDef } from '@core/navigation/RouteDef';
import type { AppointmentCardScreenArgs, AppointmentDetailsScreenArgs, RecommendationScreenArgs } from './routeArgs';

/**
 * Declaration merging adds these paths to the shared interface at type level only, which is why
 * type imports of the argument classes are enough.
 */
declare module '@core/navigation/RouteArgs' {
  interface RouteArgs {
    '/appointmentDetails': AppointmentDetailsScreenArgs;
    '/appointmentCard': AppointmentCardScreenArgs;
    '/recommendationScreen': RecommendationScreenArgs;
  }
}

const AppointmentDetailsScreen = lazyScreen(() => import('./screens/AppointmentDetailsScreen').then((m) => m.AppointmentDetailsScreen));
const AppointmentCardScreen = lazyScreen(() => import('./screens/AppointmentCardScreen').then((m) => m.AppointmentCardScreen));
const RecommendationScreen = lazyScreen(() => import('./screens/RecommendationScreen').then((m) => m.RecommendationScreen));

// The controllers load with the first of the module's routes opened.
const bindings = () => import('./bindings');

/**
 * Each binding picks its own function from the same module, which is evaluated once and then
 * reused. The tests pin the order of the entries.
 */
export const appointmentRoutes: RouteDef[] = [
  defineRoute({
    path: '/appointmentDetails',
    screen: AppointmentDetailsScreen,
    binding: lazyBinding(() => bindings().then((m) => m.bindAppointmentDetails)),
  }),
  defineRoute({
    path: '/appointmentCard',
    screen: AppointmentCardScreen,
    binding: lazyBinding(() => bindings().then((m) => m.bindAppointmentCard)),
  }),
  defineRoute({
    path: '/recommendationScreen',
    screen: RecommendationScreen,
    binding: lazyBinding(() => bindings().then((m) => m.bindRecommendation)),
  }),
];
