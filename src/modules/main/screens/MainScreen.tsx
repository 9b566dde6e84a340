import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { t } from '@core/localization/t';
import { registry } from '@core/di/Registry';
import { navigation } from '@core/navigation/NavigationStack';
import { RetryableScreen } from '@core/navigation/RetryableScreen';
import { mainTabsOf, ROLE_MISSING_MESSAGE } from '@core/role/mainTabs';
import type { TabContribution } from '@core/role/TabContribution';
import { AuthService } from '@services/AuthService';
import { cachedUserRole } from '@services/cachedUserRole';
import { AppColors, AppShadows } from '@ui/theme/colors';
import { AppButton } from '@ui/widgets';
import { useRegistered } from '@ui/useRegistered';
import { MainController } from '../controllers/MainController';

export const TAB_ICON_SIZE = 26;

/** The three tabs of the signed-in role over the bottom bar; back follows the controller's rule. */
export function MainScreen() {
  const controller = useRegistered(MainController);
  useEffect(() => {
    navigation.setWillPopHandler(controller.onWillPop);
    return () => navigation.setWillPopHandler(null);
  }, [controller]);
  let tabs: readonly TabContribution[];
  try {
    tabs = mainTabsOf(cachedUserRole());
  } catch {
    return <NoRole />;
  }
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <ActiveTab controller={controller} tabs={tabs} />
      <BottomNavigationBar controller={controller} tabs={tabs} />
    </div>
  );
}

const ActiveTab = observer(function ActiveTab({ controller, tabs }: { controller: MainController; tabs: readonly TabContribution[] }) {
  const tab = tabs[controller.activeIndex];
  const Screen = tab?.screen;
  return (
    // Only the active tab is mounted: a switch starts the other tab's view afresh.
    <main key={tab?.id} data-tab={tab?.id} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', paddingTop: 'env(safe-area-inset-top, 0px)' }}>
      {/* A tab that cannot be shown fails alone: the bar stays, and "Try again" or coming back to it fetches its code again. */}
      {Screen ? <RetryableScreen screen={Screen} /> : null}
    </main>
  );
});

const BottomNavigationBar = observer(function BottomNavigationBar({ controller, tabs }: { controller: MainController; tabs: readonly TabContribution[] }) {
  return (
    <nav
      role="tablist"
      style={{
        flexShrink: 0,
        display: 'flex',
        background: AppColors.white,
        borderTopLeftRadius: 32,
        borderTopRightRadius: 32,
        boxShadow: AppShadows.bottomBar,
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      {tabs.map((tab, index) => (
        <BottomNavigationBarItem key={tab.id} tab={tab} selected={index === controller.activeIndex} onPress={() => controller.onNavigationBarPress(index)} />
      ))}
    </nav>
  );
});

/** An icon only: the label is given to assistive technology as it stands. */
function BottomNavigationBarItem({ tab, selected, onPress }: { tab: TabContribution; selected: boolean; onPress: () => void }) {
  return (
    <ButtonBase disableRipple role="tab" aria-selected={selected} aria-label={tab.label} onClick={onPress} sx={{ flex: 1, height: 64, borderRadius: '32px' }}>
      <span
        data-testid="tab-icon"
        style={{
          width: TAB_ICON_SIZE,
          height: TAB_ICON_SIZE,
          // The asset gives the shape; the colour says whether it is the active tab.
          backgroundColor: selected ? AppColors.brandBlue : AppColors.lightGrey,
          mask: `url("${tab.icon}") center / contain no-repeat`,
          WebkitMask: `url("${tab.icon}") center / contain no-repeat`,
        }}
      />
    </ButtonBase>
  );
}

/** Without a role no tab can be shown: the user can only sign in again, so the session is ended. */
const NoRole = observer(function NoRole() {
  return (
    <div role="alert" style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 24, padding: 24, textAlign: 'center' }}>
      <span style={{ fontSize: 18 }}>{t(ROLE_MISSING_MESSAGE)}</span>
      <AppButton text="Sign in" onPress={() => void registry.find(AuthService).logOut()} />
    </div>
  );
});
