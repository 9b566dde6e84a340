import { lazy } from 'react';
import { registry } from '@core/di/Registry';
import { defineRoute, type RouteDef } from '@core/navigation/RouteDef';
import { AuthController } from './controllers/AuthController';
import { DoctorApplicationController } from './controllers/DoctorApplicationController';
import { MyIdController } from './controllers/MyIdController';
import { OnboardingController } from './controllers/OnboardingController';
import { OtpVerifyController } from './controllers/OtpVerifyController';
import type { OtpVerificationScreenArgs } from './OtpVerificationScreenArgs';

// Screens load with their route; the controllers are small and bound at once.
const OnboardingScreen = lazy(() => import('./screens/OnboardingScreen').then((m) => ({ default: m.OnboardingScreen })));
// The sign-in screen is what most starts show: its code is fetched while start-up runs.
const signInScreenModule = import('./screens/SignInScreen');
const SignInScreen = lazy(() => signInScreenModule.then((m) => ({ default: m.SignInScreen })));
const OtpVerificationScreen = lazy(() => import('./screens/OtpVerificationScreen').then((m) => ({ default: m.OtpVerificationScreen })));
const DoctorApplicationScreen = lazy(() =>
  import('./screens/DoctorApplicationScreen').then((m) => ({ default: m.DoctorApplicationScreen })),
);
const DoctorRequestWaitingScreen = lazy(() =>
  import('./screens/DoctorRequestWaitingScreen').then((m) => ({ default: m.DoctorRequestWaitingScreen })),
);
const MyIdScreen = lazy(() => import('./screens/MyIdScreen').then((m) => ({ default: m.MyIdScreen })));
const ErrorAuthScreen = lazy(() => import('./screens/ErrorAuthScreen').then((m) => ({ default: m.ErrorAuthScreen })));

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
  defineRoute<OtpVerificationScreenArgs>({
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
  defineRoute<number>({ path: '/errorAuth', screen: ErrorAuthScreen }),
];

