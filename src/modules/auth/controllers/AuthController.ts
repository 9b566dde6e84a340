import { verbatim } from '@core/localization/shownText';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { version } from '../../../../package.json';
import { AppController } from '@core/controller/AppController';
import { AppAmplitude } from '@core/analytics/AppAmplitude';
import { registry } from '@core/di/Registry';
import { appLanguageDetails } from '@core/localization/AppLanguage';
import { AppRouter } from '@core/navigation/AppRouter';
import { navigation } from '@core/navigation/NavigationStack';
import { ApiClient } from '@core/network/ApiClient';
import { Status } from '@core/network/ApiResponse';
import { EnvironmentType } from '@core/network/EnvironmentType';
import { AuthRepository } from '@data/repository/AuthRepository';
import { AppStorage, type AppLocale } from '@data/storage/AppStorage';
import { UserRegistrationDto } from '@models/auth/UserRegistrationDto';
import { LocalizationService } from '@services/LocalizationService';
import { ButtonStateController } from '@ui/widgets';
import { OtpVerificationScreenArgs } from '../routeArgs';
import { fullPhoneNumber, isValidNationalNumber, phoneDigits } from '../rules/phoneRules';

/** Taps on the brand mark that flip the server environment. */
export const ENVIRONMENT_SWITCH_TAPS = 10;

/**
 * These narrow types list just the members used here, so a small object can stand in for the full
 * class.
 */
export type SignInStorage = Pick<AppStorage, 'environment' | 'setEndpointsEnvironment'>;
export type SignInRequests = Pick<AuthRepository, 'isUserRegistered' | 'sendSmsCode'>;
export type LanguageChoice = Pick<LocalizationService, 'appLanguage' | 'updateAppLanguage'>;

/** The phone sign-in screen: number check, SMS request, language choice, environment switch. */
export class AuthController extends AppController {
  /** The typed number with its blanks, without the "+998 " prefix. */
  phone = '';
  readonly buttonState = new ButtonStateController();
  selectedLanguage: AppLocale = appLanguageDetails.russian.locale;
  fullPhoneNumber = '';
  private logoTapCount = 0;
  /** Counts language choices, so that only the latest one's failure moves the badge back. */
  private languageChoices = 0;

  constructor(
    private readonly storage: SignInStorage = registry.find(AppStorage),
    private readonly authRepository: SignInRequests = registry.find(AuthRepository),
    private readonly localizationService: LanguageChoice = registry.find(LocalizationService),
  ) {
    super();
    makeObservable<AuthController, 'showAppLanguage'>(this, {
      phone: observable,
      selectedLanguage: observableRef,
      setPhone: action,
      changeLanguage: action,
      showAppLanguage: action,
    });
  }

  override onInit(): void {
    this.selectedLanguage = this.localizationService.appLanguage;
    super.onInit();
  }

  setPhone = (text: string): void => {
    this.phone = text;
  };

  signInPress = async (): Promise<void> => {
    // The SMS request runs under the overlay, which is not drawn until its code has arrived:
    // a press meanwhile must not ask again and send a second SMS.
    if (this.loading) return;
    this.buttonState.loading();
    const digits = phoneDigits(this.phone);
    if (!isValidNationalNumber(digits)) {
      this.buttonState.error('Invalid credentials');
      return;
    }
    this.fullPhoneNumber = fullPhoneNumber(digits);
    try {
      await this._checkIsUserRegistered();
    } finally {
      this.buttonState.idle();
    }
  };

  async _checkIsUserRegistered(): Promise<void> {
    const phone = this.fullPhoneNumber;
    const response = await this.authRepository.isUserRegistered({ phone });
    if (response.status !== Status.completed) {
      AppRouter.showErrorToast('Something went wrong');
      return;
    }
    if (response.data === true) {
      // Not awaited, so the button need not wait for the SMS. The overlay is requested before the
      // first await in _sendSmsCode, thus before the button turns idle.
      void this._sendSmsCode();
      return;
    }
    // A reply without the flag counts as not registered.
    AppAmplitude.sendLogEvent('failed_login', { number: phone });
    AppRouter.showErrorToast('Access denied');
  }

  async _sendSmsCode(): Promise<void> {
    if (this.loading) return;
    this.showLoading();
    try {
      const sms = await this.authRepository.sendSmsCode(this.fullPhoneNumber);
      if (!sms) {
        AppRouter.showErrorToast('Something went wrong');
        return;
      }
      const args = new OtpVerificationScreenArgs(new UserRegistrationDto(this.fullPhoneNumber, sms.smsToken));
      // The overlay stays until the code screen's code is here: a press in between would send a second SMS.
      await AppRouter.prefetch('/verify');
      // Left meanwhile: the code screen would open over another one.
      if (!this.isClosed) void AppRouter.navigateTo('/verify', args);
    } finally {
      this.hideLoading();
    }
  }

  /** The badge changes at once; if the change then fails, it goes back to the language the texts are still in. */
  changeLanguage = async (locale: AppLocale): Promise<void> => {
    const choice = ++this.languageChoices;
    this.selectedLanguage = locale;
    void this.localizationService.updateAppLanguage(locale).catch(() => {
      console.error('Changing the app language failed');
      // A later choice still on its way keeps its own badge.
      if (choice === this.languageChoices) this.showAppLanguage();
    });
    if (navigation.top?.kind === 'dialog') AppRouter.navigateBack();
  };

  onLogoPressed = async (): Promise<void> => {
    this.logoTapCount += 1;
    if (this.logoTapCount >= ENVIRONMENT_SWITCH_TAPS) {
      this._changeEnvironmentType();
      this.logoTapCount = 0;
    }
  };

  _changeEnvironmentType(): void {
    // Anything other than dev leads to dev, including an environment that is missing or cannot be
    // read.
    const next = this.storedEnvironment() === EnvironmentType.dev ? EnvironmentType.prod : EnvironmentType.dev;
    void this.storage.setEndpointsEnvironment(next).catch(() => console.error('Storing the environment failed'));
    ApiClient.setBaseUrl(next);
    // The environment's name, "prod" or "dev", as it stands.
    AppRouter.showToast(verbatim(next));
  }

  async getPackage(): Promise<string> {
    return version;
  }

  override onClose(): void {
    this.buttonState.dispose();
    super.onClose();
  }

  private showAppLanguage(): void {
    this.selectedLanguage = this.localizationService.appLanguage;
  }

  /**
   * A getter that throws counts as nothing stored, so the switch still works.
   */
  private storedEnvironment(): EnvironmentType | undefined {
    try {
      return this.storage.environment;
    } catch {
      return undefined;
    }
  }
}
