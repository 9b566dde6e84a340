/*
 * Declares the survey's route so that both its screen and its binding are loaded by dynamic
 * import.
 */
import { lazyBinding } from '@core/navigation/lazyBinding';
import { lazyScreen } from '@core/navigation/lazyScreen';
import { defineRoute } from '@core/navigation/RouteDef';

/**
 * Adds the path to the shared argument map; undefined means it takes no arguments.
 */
declare module '@core/navigation/RouteArgs' {
  interface RouteArgs {
    '/surveyScreen': undefined;
  }
}

const SurveyScreen = lazyScreen(() => import('./SurveyScreen').then((m) => m.SurveyScreen));

/** Listed in the profile's routes, which open it. */
export const surveyRoute = defineRoute({
  path: '/surveyScreen',
  screen: SurveyScreen,
  binding: lazyBinding(() => import('./bindings').then((m) => m.bindSurvey)),
});
