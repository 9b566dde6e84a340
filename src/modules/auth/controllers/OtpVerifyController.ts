import { action, makeObservable, observable, reaction, type IReactionDisposer } from 'mobx';
import { AppAmplitude } from '@core/analytics/AppAmplitude';
import { AppController } from '@core/controller/AppController';
import { FocusNode } from '@core/controller/FocusNode';
import { registry } from '@core/di/Registry';
import { AppRouter } from '@core/navigation/AppRouter';
import { showFailure } from '@core/network/RequestFailure';
import { AuthRepository } from '@data/repository/AuthRepository';
import { UserRegistrationDto } from '@models/auth/UserRegistrationDto';
import { AuthService } from '@services/AuthService';
import { LocalizationService } from '@services/LocalizationService';
import { UserService } from '@services/UserService';
import type { OtpVerificationScreenArgs } from '../routeArgs';
import { Countdown } from '../rules/Countdown';
import { signInOutcome } from './signInOutcome';
import { VerifyState } from './VerifyState';

export const OTP_LENGTH = 4;

/**
 * Each type names the single method used, so simple objects can be passed in place of the
 * services.
 */
export type CodeSignIn = Pick<AuthService, 'verifyNumberAndSignIn'>;
export type UserLoad = Pick<UserService, 'getUser'>;
export type LanguageReport = Pick<LocalizationService, 'sendUserLocale'>;
export type SmsRequest = Pick<AuthRepository, 'sendSmsCode'>;

/** The SMS code screen: the code cells, the sign-in, the resend countdown. */
export class OtpVerifyController extends AppController {
  code = '';
  readonly focusNode = new FocusNode();
  verifyState: VerifyState = VerifyState.idle;
  readonly countdown = new Countdown();
  registration!: UserRegistrationDto;
  private stopStateReaction: IReactionDisposer | undefined;
  /** A code is out to the back end and the submission has not ended: the field takes no edits meanwhile. */
  verifying = false;

  constructor(
    private readonly args: OtpVerificationScreenArgs,
    private readonly authService: CodeSignIn = registry.find(AuthService),
    private readonly userService: UserLoad = registry.find(UserService),
    private readonly localizationService: LanguageReport = registry.find(LocalizationService),
    private readonly authRepository: SmsRequest = registry.find(AuthRepository),
  ) {
    super();
    makeObservable<OtpVerifyController, 'setVerifying'>(this, {
      code: observable,
      verifyState: observable,
      verifying: observable,
      setCode: action,
      onPinTap: action,
      setVerifyState: action,
      setVerifying: action,
    });
  }

  get secondsLeft(): number {
    return this.countdown.secondsLeft;
  }

  override onInit(): void {
    this._initTimer();
    this.registration = this.args.registration;
    // Fires on changes only, not for the initial idle state. The return to idle in onPinTap is
    // what lets the next refusal count as a change.
    this.stopStateReaction = reaction(
      () => this.verifyState,
      (state) => {
        if (state === VerifyState.error) {
          this.setCode('');
          this.focusNode.unfocus();
        } else if (state === VerifyState.success) {
          this.focusNode.unfocus();
        }
      },
    );
    super.onInit();
  }

  override onReady(): void {
    this.focusNode.requestFocus();
    super.onReady();
  }

  _initTimer(): void {
    this.countdown.start();
  }

  setCode = (code: string): void => {
    this.code = code;
  };

  setVerifyState = (state: VerifyState): void => {
    this.verifyState = state;
  };

  onPinTap = (): void => {
    this.verifyState = VerifyState.idle;
  };

  resendCode = async (): Promise<void> => {
    // A second tap before the overlay is drawn would send a second SMS.
    if (this.loading) return;
    this.showLoading();
    const phone = this.registration.phone;
    let sms;
    try {
      sms = await this.authRepository.sendSmsCode(phone);
    } finally {
      this.hideLoading();
    }
    if (!sms) {
      AppRouter.showErrorToast('Something went wrong');
      return;
    }
    // Left meanwhile: a restarted countdown would tick on for a screen that is gone.
    if (this.isClosed) return;
    // The back end accepts the code of the latest SMS with that SMS's token.
    this.registration = new UserRegistrationDto(phone, sms.smsToken);
    this.countdown.restart();
  };

  verifyPhoneNumber = async (code: string): Promise<void> => {
    // The field keeps the focus under the overlay: a digit changed meanwhile must not send a second code.
    if (this.verifying) return;
    this.setVerifying(true);
    try {
      this.registration.code = code;
      this.showLoading();
      const outcome = await signInOutcome(this.authService.verifyNumberAndSignIn(this.registration));
      if (outcome.kind === 'refused') {
        this.hideLoading();
        this.setVerifyState(VerifyState.error);
        return;
      }
      if (outcome.kind === 'failed') {
        // Not the code's fault: it stays as typed, and the failure says what went wrong.
        this.hideLoading();
        showFailure(outcome.failure);
        return;
      }
      await this.userService.getUser().catch(() => console.warn('Loading the user failed'));
      await this.localizationService.sendUserLocale().catch(() => console.warn('Sending the app language failed'));
      AppAmplitude.sendLogEvent('login');
      this.hideLoading();
      this.setVerifyState(VerifyState.success);
      await AppRouter.newRootScreen();
    } finally {
      this.setVerifying(false);
    }
  };

  private setVerifying(value: boolean): void {
    this.verifying = value;
  }

  override onClose(): void {
    // Stopped before the focus node is disposed of, so a late state change cannot reach a disposed
    // node.
    this.stopStateReaction?.();
    // The interval would otherwise keep ticking after the screen is gone.
    this.countdown.cancel();
    this.focusNode.dispose();
    super.onClose();
  }
}
