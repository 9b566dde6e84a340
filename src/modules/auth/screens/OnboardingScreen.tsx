/*
 * Connects the onboarding controller to a layout component: page count, current page and last-page
 * flag go down as props, and a press on next comes back as a controller call. The values are read
 * here, so the whole screen is the observer.
 */
import { observer } from 'mobx-react-lite';
import { AppColors } from '@ui/theme/colors';
import { useRegistered } from '@ui/useRegistered';
import { OnboardPages } from '../components/OnboardPages';
import { OnboardingPage } from '../components/OnboardingPage';
import { OnboardingController } from '../controllers/OnboardingController';

/** The first-start pages. */
export const OnboardingScreen = observer(function OnboardingScreen() {
  const controller = useRegistered(OnboardingController);
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', background: AppColors.white }}>
      <OnboardingPage
        pages={<OnboardPages controller={controller} />}
        length={controller.pages.length}
        currentPage={controller.currentPage}
        isLastPage={controller.isLastPage}
        onNext={() => void controller.onNextClicked()}
        bottomLift="calc(100dvh / 6)"
      />
    </div>
  );
});
