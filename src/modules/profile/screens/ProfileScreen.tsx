/*
 * Lays out the profile tab and connects its rows to navigation and log-out. One controller is
 * taken from the registry and shared by the user card, the duty switch and the log-out dialog, so
 * they all work on the same state. The other rows do not need it and simply open a path.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { registry } from '@core/di/Registry';
import { t } from '@core/localization/t';
import { AppRouter } from '@core/navigation/AppRouter';
import type { ArgumentlessPath } from '@core/navigation/RouteArgs';
import { AppColors } from '@ui/theme/colors';
import { ProfileController } from '../controllers/ProfileController';
import { showLogOutDialog } from '../components/LogOutDialog';
import { ProfileButton } from '../components/ProfileButton';
import { AboutIcon, HelpIcon, LanguageIcon, LogOutIcon } from '../components/ProfileIcons';
import { UserCard } from '../components/UserCard';
import { WorkTime } from '../components/WorkTime';

/** The profile tab: heading, user card, duty switch and the five rows. */
export function ProfileScreen() {
  const [controller] = useState(() => registry.find(ProfileController));
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: AppColors.pageGrey }}>
      <ProfileAppBar />
      <ProfileContent controller={controller} />
    </div>
  );
}

/**
 * Kept apart from the screen so that the heading is an observer by itself and can render again
 * without the rest.
 */
const ProfileAppBar = observer(function ProfileAppBar() {
  return <h1 style={{ margin: 16, fontSize: 28, fontWeight: 700 }}>{t('Profile')}</h1>;
});

/**
 * Not an observer, because it reads nothing from the controller and only hands it on.
 */
function ProfileContent({ controller }: { controller: ProfileController }) {
  // Returns a handler and does not navigate itself, so open('/help') can be called while rendering
  // and the route opens on the tap. The parameter type keeps out paths that need arguments, as
  // none are passed here.
  const open = (path: ArgumentlessPath) => () => void AppRouter.navigateTo(path);
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 16px 16px', display: 'flex', flexDirection: 'column', gap: 12 }}>
      <UserCard controller={controller} />
      <WorkTime controller={controller} />
      <ProfileButton icon={<LanguageIcon />} label="My Review" onTap={open('/MyReviewScreen')} />
      <ProfileButton icon={<LanguageIcon />} label="Language" onTap={open('/language')} />
      <ProfileButton icon={<HelpIcon />} label="Help" onTap={open('/help')} />
      <ProfileButton icon={<AboutIcon />} label="About VEXA PRO" onTap={open('/about')} />
      <ProfileButton icon={<LogOutIcon />} label="Exit" onTap={() => showLogOutDialog(controller)} />
    </div>
  );
}
