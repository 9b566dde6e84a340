import { registry } from '@core/di/Registry';
import { DoctorApplicationController } from './controllers/DoctorApplicationController';
import { MyIdController } from './controllers/MyIdController';
import { OnboardingController } from './controllers/OnboardingController';
import { OtpVerifyController } from './controllers/OtpVerifyController';
import type { OtpVerificationScreenArgs } from './routeArgs';

// Loaded when one of the module's routes first opens (see routes.ts); the sign-in has its own.

export function bindOnboarding(): void {
  registry.put(OnboardingController, new OnboardingController());
}

export function bindVerify(args: OtpVerificationScreenArgs): void {
  registry.put(OtpVerifyController, new OtpVerifyController(args));
}

export function bindDoctorApplication(): void {
  registry.put(DoctorApplicationController, new DoctorApplicationController());
}

export function bindRequestWaiting(): void {
  // The form below owns the controller; this screen only uses it.
  registry.find(DoctorApplicationController);
}

export function bindMyId(): void {
  registry.put(MyIdController, new MyIdController());
}
