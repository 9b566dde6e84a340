/*
 * Holds the index of the onboarding page on show and moves it forward. Swipes and the next button
 * both go through onPageChanged, so the observable index is the one source for isLastPage. On the
 * last page the next button opens "/signIn" instead.
 */
import { action, makeObservable, observable } from 'mobx';
import { AppController } from '@core/controller/AppController';
import { PageController } from '@core/controller/PageController';
import { AppRouter } from '@core/navigation/AppRouter';
import { ONBOARDING_PAGES, type OnboardingData } from './OnboardingData';

export const PAGE_SLIDE_MS = 500;

/** The first-start pages: which one shows, and the next button. */
export class OnboardingController extends AppController {
  readonly pageController = new PageController(0);
  private page = 0;
  readonly pages: readonly OnboardingData[] = ONBOARDING_PAGES;

  constructor() {
    super();
    // The type argument lets makeObservable accept the private field's name.
    makeObservable<OnboardingController, 'page'>(this, { page: observable, onPageChanged: action });
  }

  get currentPage(): number {
    return this.page;
  }

  get isLastPage(): boolean {
    // With three pages, index 2 is the last: 3 equals 2 + 1.
    return this.pages.length === this.page + 1;
  }

  onPageChanged = (index: number): void => {
    this.page = index;
  };

  onNextClicked = async (): Promise<void> => {
    if (this.isLastPage) {
      await AppRouter.navigateTo('/signIn');
      return;
    }
    const next = this.page + 1;
    // The index moves before the slide starts, so another tap during the 500 ms continues from the
    // new page.
    this.onPageChanged(next);
    this.pageController.animateToPage(next, PAGE_SLIDE_MS);
  };

  override onClose(): void {
    this.pageController.dispose();
    super.onClose();
  }
}
