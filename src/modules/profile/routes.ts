import { lazy } from 'react';
import { registry } from '@core/di/Registry';
import { defineRoute, type RouteDef } from '@core/navigation/RouteDef';
import { surveyRoute } from '@modules/survey';
import { LanguageController } from './controllers/LanguageController';
import { MyReviewController, REVIEW_TAGS } from './controllers/MyReviewController';
import { ProfileController } from './controllers/ProfileController';

const MyReviewsScreen = lazy(() => import('./screens/MyReviewsScreen').then((m) => ({ default: m.MyReviewsScreen })));
const LanguageScreen = lazy(() => import('./screens/LanguageScreen').then((m) => ({ default: m.LanguageScreen })));
const EditScreen = lazy(() => import('./screens/EditScreen').then((m) => ({ default: m.EditScreen })));
const HelpScreen = lazy(() => import('./screens/HelpScreen').then((m) => ({ default: m.HelpScreen })));
const AboutScreen = lazy(() => import('./screens/AboutScreen').then((m) => ({ default: m.AboutScreen })));

declare module '@core/navigation/RouteArgs' {
  interface RouteArgs {
    '/MyReviewScreen': undefined;
    '/language': undefined;
    '/editScreen': undefined;
    '/help': undefined;
    '/about': undefined;
  }
}

export const profileRoutes: RouteDef[] = [
  defineRoute({
    path: '/MyReviewScreen',
    screen: MyReviewsScreen,
    binding: () => {
      for (const tag of REVIEW_TAGS) registry.put(MyReviewController, new MyReviewController(), { tag });
    },
  }),
  defineRoute({
    path: '/language',
    screen: LanguageScreen,
    binding: () => {
      registry.put(LanguageController, new LanguageController());
    },
  }),
  defineRoute({ path: '/editScreen', screen: EditScreen }),
  defineRoute({ path: '/help', screen: HelpScreen }),
  defineRoute({
    path: '/about',
    screen: AboutScreen,
    binding: () => {
      // The main screen's profile controller serves this screen too.
      registry.find(ProfileController);
    },
  }),
  // The survey's own module holds its screen and controller.
  surveyRoute,
];
