import { registry } from '@core/di/Registry';
import { lazyScreen } from '@core/navigation/lazyScreen';
import { defineRoute, type RouteDef } from '@core/navigation/RouteDef';
import { AuthController } from './controllers/AuthController';
import { DoctorApplicationController } from './controllers/DoctorApplicationController';
import { MyIdController } from './controllers/MyIdController';
import { OnboardingController } from './controllers/OnboardingController';
import { OtpVerifyController } from './controllers/OtpVerifyController';
import type { OtpVerificationScreenArgs } from './routeArgs';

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
  interface RouteResults {
    /** True when the sign-in is to be tried again. */
    '/errorAuth': boolean;
  }
}

// Screens load with their route; the controllers are small and bound at once.
const OnboardingScreen = lazyScreen(() => import('./screens/OnboardingScreen').then((m) => m.OnboardingScreen));
// The sign-in screen is what most starts show: its code is fetched while start-up runs.
const signInScreenModule = import('./screens/SignInScreen');
const SignInScreen = lazyScreen(() => signInScreenModule.then((m) => m.SignInScreen));
const OtpVerificationScreen = lazyScreen(() => import('./screens/OtpVerificationScreen').then((m) => m.OtpVerificationScreen));
const DoctorApplicationScreen = lazyScreen(() => import('./screens/DoctorApplicationScreen').then((m) => m.DoctorApplicationScreen));
const DoctorRequestWaitingScreen = lazyScreen(() => import('./screens/DoctorRequestWaitingScreen').then((m) => m.DoctorRequestWaitingScreen));
const MyIdScreen = lazyScreen(() => import('./screens/MyIdScreen').then((m) => m.MyIdScreen));
const ErrorAuthScreen = lazyScreen(() => import('./screens/ErrorAuthScreen').then((m) => m.ErrorAuthScreen));

export const authRoutes: RouteDef[] = [
  defineRoute({
    path: '/onboarding',
    screen: OnboardingScreen,
    binding: () => {
      registry.put(OnboardingController, new OnboardingController());
    },
  }),
  defineRoute({
    path: '/signIn',
    screen: SignInScreen,
    binding: () => {
      registry.put(AuthController, new AuthController());
    },
    transition: 'fadeIn',
  }),
  defineRoute({
    path: '/verify',
    screen: OtpVerificationScreen,
    binding: (args) => {
      registry.put(OtpVerifyController, new OtpVerifyController(args));
    },
  }),
  defineRoute({
    path: '/doctorApplication',
    screen: DoctorApplicationScreen,
    binding: () => {
      registry.put(DoctorApplicationController, new DoctorApplicationController());
    },
  }),
  defineRoute({
    path: '/requestWaiting',
    screen: DoctorRequestWaitingScreen,
    binding: () => {
      // The form below owns the controller; this screen only uses it.
      registry.find(DoctorApplicationController);
    },
  }),
  defineRoute({
    path: '/myIdScreen',
    screen: MyIdScreen,
    binding: () => {
      registry.put(MyIdController, new MyIdController());
    },
  }),
  defineRoute({ path: '/errorAuth', screen: ErrorAuthScreen }),
];

