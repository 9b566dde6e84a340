/** Input of the phone sign-in, built by hand; the code is set when the user submits it. */
export class UserRegistrationDto {
  code: string | undefined = undefined;

  constructor(
    /** "+998" and the nine digits entered. */
    readonly phone: string,
    readonly smsToken: string,
  ) {}
}
