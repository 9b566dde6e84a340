import { registry } from '@core/di/Registry';
import { lazyScreen } from '@core/navigation/lazyScreen';
import { defineRoute } from '@core/navigation/RouteDef';
import { SurveyController } from './SurveyController';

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
  binding: () => {
    registry.put(SurveyController, new SurveyController());
  },
});
