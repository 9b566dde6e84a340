import { registry } from '@core/di/Registry';
import { lazyScreen } from '@core/navigation/lazyScreen';
import { defineRoute, type RouteDef } from '@core/navigation/RouteDef';
import { surveyRoute } from '@modules/survey';
import { LanguageController } from './controllers/LanguageController';
import { MyReviewController, REVIEW_TAGS } from './controllers/MyReviewController';
import { ProfileController } from './controllers/ProfileController';

const MyReviewsScreen = lazyScreen(() => import('./screens/MyReviewsScreen').then((m) => m.MyReviewsScreen));
const LanguageScreen = lazyScreen(() => import('./screens/LanguageScreen').then((m) => m.LanguageScreen));
const EditScreen = lazyScreen(() => import('./screens/EditScreen').then((m) => m.EditScreen));
const HelpScreen = lazyScreen(() => import('./screens/HelpScreen').then((m) => m.HelpScreen));
const AboutScreen = lazyScreen(() => import('./screens/AboutScreen').then((m) => m.AboutScreen));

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
