/*
 * Declares the sign-in area's routes: the argument and result types of each path, and the screen
 * and binding that open with it. Screens and bindings sit behind dynamic imports, so their code is
 * fetched only when a route needs it. The exported list ties each path to its pair.
 */
import { lazyBinding } from '@core/navigation/lazyBinding';
import { lazyScreen } from '@core/navigation/lazyScreen';
import { defineRoute, type RouteDef } from '@core/navigation/RouteDef';
import type { OtpVerificationScreenArgs } from './routeArgs';

/**
 * Merges these paths into the navigation module's own interfaces, so the compiler knows them. A
 * path typed undefined takes no argument.
 */
declare module '@core/navigation/RouteArgs' {
  interface RouteArgs {
    '/onboarding': undefined;
    '/signIn': undefined;
    '/verify': OtpVerificationScreenArgs;
    '/doctorApplication': undefined;
    '/requestWaiting': undefined;
    '/myIdScreen': undefined;
    /** The MyID tab the failure came from. */
    '/errorAuth': number;
  }
  // Gives the type of what a closed screen hands back to the code that opened it.
  interface RouteResults {
    /** True when the sign-in is to be tried again. */
    '/errorAuth': boolean;
  }
}

// Screens and controllers load with their route. The onboarding and the sign-in
// are the screens a start opens first: they show only the tables' start-up texts.
const OnboardingScreen = lazyScreen(() => import('./screens/OnboardingScreen').then((m) => m.OnboardingScreen));
const SignInScreen = lazyScreen(() => import('./screens/SignInScreen').then((m) => m.SignInScreen));
const OtpVerificationScreen = lazyScreen(() => import('./screens/OtpVerificationScreen').then((m) => m.OtpVerificationScreen));
const DoctorApplicationScreen = lazyScreen(() => import('./screens/DoctorApplicationScreen').then((m) => m.DoctorApplicationScreen));
const DoctorRequestWaitingScreen = lazyScreen(() => import('./screens/DoctorRequestWaitingScreen').then((m) => m.DoctorRequestWaitingScreen));
const MyIdScreen = lazyScreen(() => import('./screens/MyIdScreen').then((m) => m.MyIdScreen));
const ErrorAuthScreen = lazyScreen(() => import('./screens/ErrorAuthScreen').then((m) => m.ErrorAuthScreen));

/**
 * Shared by several routes. The module loader caches the import, so the bindings are loaded once
 * however often this is called.
 */
const bindings = () => import('./bindings');

/**
 * "/signIn" has a binding module of its own, so opening it does not load the bindings of the other
 * screens. "/errorAuth" has no binding. A new path needs an entry here as well as its type in
 * RouteArgs above.
 */
export const authRoutes: RouteDef[] = [
  defineRoute({
    path: '/onboarding',
    screen: OnboardingScreen,
    binding: lazyBinding(() => bindings().then((m) => m.bindOnboarding)),
    startUpTexts: true,
  }),
  defineRoute({
    path: '/signIn',
    screen: SignInScreen,
    binding: lazyBinding(() => import('./signInBinding').then((m) => m.bindSignIn)),
    transition: 'fadeIn',
    startUpTexts: true,
  }),
  defineRoute({
    path: '/verify',
    screen: OtpVerificationScreen,
    binding: lazyBinding(() => bindings().then((m) => m.bindVerify)),
  }),
  defineRoute({
    path: '/doctorApplication',
    screen: DoctorApplicationScreen,
    binding: lazyBinding(() => bindings().then((m) => m.bindDoctorApplication)),
  }),
  defineRoute({
    path: '/requestWaiting',
    screen: DoctorRequestWaitingScreen,
    binding: lazyBinding(() => bindings().then((m) => m.bindRequestWaiting)),
  }),
  defineRoute({
    path: '/myIdScreen',
    screen: MyIdScreen,
    binding: lazyBinding(() => bindings().then((m) => m.bindMyId)),
  }),
  defineRoute({ path: '/errorAuth', screen: ErrorAuthScreen }),
];

