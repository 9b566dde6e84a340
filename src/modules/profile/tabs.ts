/*
 * Describes the profile tab for the navigation shell. Screen and binding sit behind dynamic
 * imports, so the tab's icon and label are available before the profile's own code is loaded.
 */
import { lazyBinding } from '@core/navigation/lazyBinding';
import { lazyScreen } from '@core/navigation/lazyScreen';
import type { TabContribution } from '@core/role/TabContribution';
import profileIconUrl from '@ui/assets/icons/profile.svg';

const ProfileScreen = lazyScreen(() => import('./screens/ProfileScreen').then((m) => m.ProfileScreen));

/** The profile, the third tab of both roles. */
export const profileTab: TabContribution = {
  id: 'profile',
  icon: profileIconUrl,
  label: 'Profile',
  screen: ProfileScreen,
  bindings: [lazyBinding(() => import('./tabBindings').then((m) => m.bindProfile))],
};
