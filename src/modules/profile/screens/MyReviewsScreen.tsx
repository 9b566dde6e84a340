/*
 * Loads the user's reviews when shown and renders one of three states: a spinner, an error or the
 * list. The controller owns both the status and the reviews; the list component observes them and
 * sends replies back to it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { registry } from '@core/di/Registry';
import { t } from '@core/localization/t';
import { AppColors } from '@ui/theme/colors';
import { AppProgressIndicator, QuilvarAppBar } from '@ui/widgets';
import { ALL_REVIEW_TAG, MyReviewController } from '../controllers/MyReviewController';
import { MyReviewItem } from '../components/MyReviewItem';

/** The signed-in user's reviews, each answerable once. */
export const MyReviewsScreen = observer(function MyReviewsScreen() {
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <QuilvarAppBar title="My Review" />
      <h2 style={{ margin: '0 20px 8px', fontSize: 18, fontWeight: 600, color: AppColors.black }}>{t('Reviews')}</h2>
      <MyReviewTabItem />
    </div>
  );
});

const centred = { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 20, textAlign: 'center' } as const;

/** The list of the controller tagged for all reviews; it loads once, when first shown. */
const MyReviewTabItem = observer(function MyReviewTabItem() {
  // The tag has to match the one the controller was registered under, since the reviews route
  // registers several of the same class.
  const [controller] = useState(() => registry.find(MyReviewController, ALL_REVIEW_TAG));
  // Runs again after a remount, so coming back to the screen sends a new request.
  useEffect(() => {
    void controller.getReviewList();
  }, [controller]);
  const status = controller.reviewListStatus;
  if (status.kind === 'loading') {
    return (
      <div style={centred}>
        <AppProgressIndicator size={34} />
      </div>
    );
  }
  // The error takes the place of the list, although the controller still keeps the reviews from an
  // earlier load.
  if (status.kind === 'error') {
    return (
      <div style={centred} role="alert">
        {t(status.message)}
      </div>
    );
  }
  // A review without an id gets its position as key, for example "at-0"; a reply to it ends in the
  // controller without a request, because the id is undefined.
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '12px 20px', display: 'flex', flexDirection: 'column', gap: 12 }}>
      {controller.reviews.map((review, index) => (
        <MyReviewItem key={review.id ?? `at-${index}`} review={review} onAnswer={(answered, text) => void controller.responseReview(answered.id, text)} />
      ))}
    </div>
  );
});
