/*
 * Lays the onboarding pages side by side in a horizontally scrolling strip and keeps it in step
 * with the controller. The browser does the swiping and snapping; pageController is attached to
 * the strip's element and is given onPageChanged to report through. The controller's currentPage
 * then comes back into the draw to mark which page is exposed to assistive technology.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { t } from '@core/localization/t';
import { verbatim } from '@core/localization/shownText';
import { AppColors } from '@ui/theme/colors';
import { Spacer } from '@ui/theme';
import { BrandMark } from '@ui/widgets';
import type { OnboardingController } from '../controllers/OnboardingController';
import type { OnboardingData } from '../controllers/OnboardingData';

/** The swipeable pages; each settled page is reported to the controller. */
export const OnboardPages = observer(function OnboardPages({ controller }: { controller: OnboardingController }) {
  const view = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // The ref is filled by the time effects run; the test covers the null that its type allows.
    if (!view.current) return undefined;
    // What attach returns goes to React as the effect's cleanup, so it is called on unmount or
    // before another controller is attached.
    return controller.pageController.attach(view.current, controller.onPageChanged);
  }, [controller]);
  // Each page takes the full width, and scrollSnapStop makes a fast swipe halt at the next page
  // instead of flying past it. Labels count from one while currentPage counts from zero: index 0
  // of 3 pages reads "1 / 3".
  return (
    <div
      ref={view}
      data-testid="onboarding-pages"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        overscrollBehaviorX: 'contain',
        scrollbarWidth: 'none',
      }}
    >
      {controller.pages.map((page, index) => (
        <section
          key={index}
          aria-label={`${index + 1} / ${controller.pages.length}`}
          aria-hidden={index !== controller.currentPage}
          style={{ flex: '0 0 100%', scrollSnapAlign: 'start', scrollSnapStop: 'always' }}
        >
          {buildPageContent(page)}
        </section>
      ))}
    </div>
  );
});

function buildPageContent(page: OnboardingData) {
  return (
    <div style={{ boxSizing: 'border-box', height: '100%', padding: 24, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Spacer />
      <BrandMark />
      <h1 style={{ margin: 0, textAlign: 'center', color: AppColors.black, fontSize: 20, fontWeight: 700 }}>{t(verbatim(page.title))}</h1>
      {/* The subtitle keeps its line even when empty, as a text of no characters does. */}
      <p style={{ margin: 0, textAlign: 'center', color: AppColors.grey, fontSize: 18, minHeight: '1.4em' }}>{t(verbatim(page.subtitle))}</p>
      <Spacer grow={2} />
    </div>
  );
}
