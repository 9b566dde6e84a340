import { action, makeObservable, observable } from 'mobx';
import { AppAmplitude } from '@core/analytics/AppAmplitude';
import { AppController } from '@core/controller/AppController';
import { registry } from '@core/di/Registry';
import { currentLocale } from '@core/localization/t';
import { AppRouter } from '@core/navigation/AppRouter';
import { ApiResponse, Status } from '@core/network/ApiResponse';
import { isRefusal, showFailure } from '@core/network/RequestFailure';
import { AuthRepository } from '@data/repository/AuthRepository';
import { CameraRefusedError, createFaceCapture, FaceCapture, myIdClientId, myIdLocaleFor, type FaceCaptureLocale, type FaceCaptureResult } from '@platform/faceCapture';
import { AuthService } from '@services/AuthService';
import { LocalizationService } from '@services/LocalizationService';
import { UserService } from '@services/UserService';
import { ButtonStateController } from '@ui/widgets';
import {
  isLetter,
  isValidatePassportSerialAndNumber,
  isValidateBirthDate,
  isValidateButton,
  MyIdTab,
  toBackendBirthDate,
} from '../rules/myIdRules';
import { signInOutcome } from './signInOutcome';

/**
 * Each dependency is narrowed to the one method used here, so a plain object with that method can
 * stand in for the whole service.
 */
export type RegistrationCheck = Pick<AuthRepository, 'isUserRegistered'>;
export type MyIdSignIn = Pick<AuthService, 'signInByMyId'>;
export type UserLoad = Pick<UserService, 'getUser'>;
export type LanguageReport = Pick<LocalizationService, 'sendUserLocale'>;

/** Sign-in by identity (PINFL, or passport with birth date) and a face check. */
export class MyIdController extends AppController {
  readonly buttonState = new ButtonStateController();
  tabIndex: number = MyIdTab.pinfl;
  pinfl = '';
  passportSerialNumber = '';
  birthDate = '';
  /** A press of "Continue" is still at work: the check, then the sign-in or the failure screen. */
  private continuing = false;

  /**
   * A default is evaluated only when its argument is undefined, so passing all five leaves the
   * registry untouched. Face capture is looked up with tryFind because it may be unregistered; a
   * new one is then created.
   */
  constructor(
    private readonly authRepository: RegistrationCheck = registry.find(AuthRepository),
    private readonly authService: MyIdSignIn = registry.find(AuthService),
    private readonly userService: UserLoad = registry.find(UserService),
    private readonly localizationService: LanguageReport = registry.find(LocalizationService),
    private readonly faceCapture: FaceCapture = registry.tryFind(FaceCapture) ?? createFaceCapture(),
  ) {
    super();
    // Runs after the field initialisers, since the annotated fields and arrow-function setters
    // must already exist on the instance.
    makeObservable(this, {
      tabIndex: observable,
      pinfl: observable,
      passportSerialNumber: observable,
      birthDate: observable,
      setTabIndex: action,
      setPinfl: action,
      setPassportSerialNumber: action,
      setBirthDate: action,
    });
  }

  setTabIndex = (index: number): void => {
    this.tabIndex = index;
  };

  setPinfl = (text: string): void => {
    this.pinfl = text;
  };

  setPassportSerialNumber = (text: string): void => {
    this.passportSerialNumber = text;
  };

  setBirthDate = (text: string): void => {
    this.birthDate = text;
  };

  isLetter = isLetter;
  isValidatePassportSerialAndNumber = isValidatePassportSerialAndNumber;
  isValidateBirthDate = isValidateBirthDate;

  /**
   * Without "this.", the name inside means the imported rule, so the method does not call itself.
   * The rule reads tabIndex and the three text fields: 13 digits on the PINFL tab give false, 14
   * give true.
   */
  isValidateButton(): boolean {
    return isValidateButton(this);
  }

  onPressedContinue = async (): Promise<void> => {
    // On the overlay's first show nothing is drawn until its code has arrived, and the face capture
    // starts without the overlay: a second press meanwhile would ask again and capture the face twice.
    if (this.continuing) return;
    this.continuing = true;
    // What the check led to, the sign-in or the failure screen, runs on after this returns.
    let next: Promise<unknown> | undefined;
    try {
      this.showLoading();
      const tabIndex = this.tabIndex;
      let response: ApiResponse<boolean>;
      try {
        response = await this.authRepository.isUserRegistered(
          tabIndex === MyIdTab.pinfl
            ? { pinfl: this.pinfl }
            : { passport: this.passportSerialNumber, birthDate: toBackendBirthDate(this.birthDate) },
        );
      } finally {
        this.hideLoading();
      }
      const failure = response.status === Status.error ? response.failure : undefined;
      if (failure !== undefined && !isRefusal(failure)) {
        // The server was not reached or failed: the details typed are not to blame, and they stay.
        showFailure(failure);
        return;
      }
      // Left meanwhile: the camera or the error screen would open over another screen.
      if (this.isClosed) return;
      // A reply without the flag counts as not registered.
      if (response.status === Status.completed && response.data === true) next = this.signInByMyId();
      else next = AppRouter.navigateTo('/errorAuth', tabIndex);
    } finally {
      const release = (): void => {
        this.continuing = false;
      };
      if (next) void next.finally(release);
      else release();
    }
  };

  signInByMyId = async (): Promise<void> => {
    const onPassportTab = this.tabIndex === MyIdTab.passport;
    const birthDate = onPassportTab ? toBackendBirthDate(this.birthDate) : '';
    let result: FaceCaptureResult;
    try {
      result = await this._identification();
    } catch (error) {
      if (error instanceof CameraRefusedError) AppRouter.showErrorToast('The camera is needed to confirm your identity');
      return;
    }
    const image = result.image;
    if (image === undefined || image === '') return;

    this.showLoading();
    // The identity sent follows the tab, as the registration check did.
    const outcome = await signInOutcome(this.authService.signInByMyId(birthDate, image, this.passportSerialNumber, onPassportTab ? '' : this.pinfl));
    if (outcome.kind === 'failed') {
      this.hideLoading();
      showFailure(outcome.failure);
      return;
    }
    if (outcome.kind === 'signedIn') {
      await this.userService.getUser().catch(() => console.warn('Loading the user failed'));
      await this.localizationService.sendUserLocale().catch(() => console.warn('Sending the app language failed'));
      AppAmplitude.sendLogEvent('login');
      this.hideLoading();
      await AppRouter.newRootScreen();
      return;
    }
    this.hideLoading();
    if (this.isClosed) return;
    const tryAgain = await AppRouter.navigateTo('/errorAuth', this.tabIndex);
    if (tryAgain === true) await this.signInByMyId();
  };

  _identification(): Promise<FaceCaptureResult> {
    return this.faceCapture.capture({
      clientId: myIdClientId(),
      buildMode: 'production',
      entryType: 'face',
      locale: this.getMyIdLocale(),
      camera: 'front',
      resolution: 480,
    });
  }

  /**
   * Asked for at each capture, so a retry follows the language set at that time.
   */
  getMyIdLocale(): FaceCaptureLocale {
    return myIdLocaleFor(currentLocale());
  }

  override onClose(): void {
    this.buttonState.dispose();
    super.onClose();
  }
}
