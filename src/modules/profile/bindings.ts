import { registry } from '@core/di/Registry';
import { registerReviewData } from '@services/areaData/reviewData';
import { LanguageController } from './controllers/LanguageController';
import { MyReviewController, REVIEW_TAGS } from './controllers/MyReviewController';
import { ProfileController } from './controllers/ProfileController';

// Loaded when one of the module's routes first opens (see routes.ts).

export function bindMyReviews(): void {
  registerReviewData();
  for (const tag of REVIEW_TAGS) registry.put(MyReviewController, new MyReviewController(), { tag });
}

export function bindLanguage(): void {
  registry.put(LanguageController, new LanguageController());
}

export function bindAbout(): void {
  // The main screen's profile controller serves this screen too.
  registry.find(ProfileController);
}
