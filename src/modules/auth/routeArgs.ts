import type { UserRegistrationDto } from '@models/auth/UserRegistrationDto';

/** The argument of "/verify": the number being verified and its SMS token. */
export class OtpVerificationScreenArgs {
  declare private readonly route: '/verify';
  constructor(readonly registration: UserRegistrationDto) {}
}
