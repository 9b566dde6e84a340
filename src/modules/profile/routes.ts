/*
 * Lists the routes of the profile area and ties each path to its screen and, where needed, to a
 * binding. Screens and bindings come through dynamic imports inside functions, so importing this
 * list does not by itself load them.
 */
import { lazyBinding } from '@core/navigation/lazyBinding';
import { lazyScreen } from '@core/navigation/lazyScreen';
import { defineRoute, type RouteDef } from '@core/navigation/RouteDef';
import { surveyRoute } from '@modules/survey';

/**
 * Each import is mapped to one named export, so the promise resolves to the component and not to
 * the whole module.
 */
const MyReviewsScreen = lazyScreen(() => import('./screens/MyReviewsScreen').then((m) => m.MyReviewsScreen));
const LanguageScreen = lazyScreen(() => import('./screens/LanguageScreen').then((m) => m.LanguageScreen));
const EditScreen = lazyScreen(() => import('./screens/EditScreen').then((m) => m.EditScreen));
const HelpScreen = lazyScreen(() => import('./screens/HelpScreen').then((m) => m.HelpScreen));
const AboutScreen = lazyScreen(() => import('./screens/AboutScreen').then((m) => m.AboutScreen));

/**
 * Merged into the shared interface by TypeScript; undefined marks a path that takes no arguments.
 */
declare module '@core/navigation/RouteArgs' {
  interface RouteArgs {
    '/MyReviewScreen': undefined;
    '/language': undefined;
    '/editScreen': undefined;
    '/help': undefined;
    '/about': undefined;
  }
}

/**
 * The import is cached by the module loader, so the routes that call this share one loaded module.
 */
const bindings = () => import('./bindings');

/**
 * The edit and help routes have no binding because their screens take nothing from the registry.
 */
export const profileRoutes: RouteDef[] = [
  defineRoute({
    path: '/MyReviewScreen',
    screen: MyReviewsScreen,
    binding: lazyBinding(() => bindings().then((m) => m.bindMyReviews)),
  }),
  defineRoute({
    path: '/language',
    screen: LanguageScreen,
    binding: lazyBinding(() => bindings().then((m) => m.bindLanguage)),
  }),
  defineRoute({ path: '/editScreen', screen: EditScreen }),
  defineRoute({ path: '/help', screen: HelpScreen }),
  defineRoute({
    path: '/about',
    screen: AboutScreen,
    binding: lazyBinding(() => bindings().then((m) => m.bindAbout)),
  }),
  // The survey's own module holds its screen and controller.
  surveyRoute,
];
