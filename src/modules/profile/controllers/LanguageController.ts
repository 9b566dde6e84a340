import { action, makeObservable, observableRef } from 'mobx';
import { AppController } from '@core/controller/AppController';
import { registry } from '@core/di/Registry';
import { appLanguageDetails } from '@core/localization/AppLanguage';
import { AppRouter } from '@core/navigation/AppRouter';
import { errorName } from '@core/utils/errorName';
import type { AppLocale } from '@data/storage/AppStorage';
import { LocalizationService } from '@services/LocalizationService';

export type LanguageSetting = Pick<LocalizationService, 'appLanguage' | 'updateAppLanguage'>;

/** The profile's language choice; the back end hears of it before the app changes. */
export class LanguageController extends AppController {
  /**
   * Holds Russian only until onInit runs. It is observed by reference: a new locale object
   * notifies observers, a change inside the same object does not.
   */
  private selected: AppLocale = appLanguageDetails.russian.locale;

  constructor(private readonly localizationService: LanguageSetting = registry.find(LocalizationService)) {
    super();
    // The private names are passed as a type argument because makeObservable's typing accepts only
    // public keys otherwise.
    makeObservable<LanguageController, 'selected' | 'select'>(this, { selected: observableRef, select: action });
  }

  get selectedLanguage(): AppLocale {
    return this.selected;
  }

  override onInit(): void {
    this.select(this.localizationService.appLanguage);
    super.onInit();
  }

  /** The tick moves at once; on success back to the profile, on failure the screen stays. */
  selectLanguage = async (locale: AppLocale): Promise<void> => {
    // A tap before the overlay is drawn would race a second change against the first.
    if (this.loading) return;
    this.showLoading();
    this.select(locale);
    try {
      await this.localizationService.updateAppLanguage(locale, { saveInCloud: true });
      this.hideLoading();
      AppRouter.showSuccessToast('Success');
      // Left by a back press meanwhile: going back again would leave the profile's screen.
      if (!this.isClosed) AppRouter.navigateBack();
    } catch (error) {
      console.warn('Changing the app language failed:', errorName(error));
      AppRouter.showErrorToast('Something went wrong');
      this.hideLoading();
    }
  };

  private select(locale: AppLocale): void {
    this.selected = locale;
  }
}
