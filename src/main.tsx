/*
 * Builds the app shell while the module loads, then hands `runStartUp` the start-up steps as
 * callbacks. `runApp`, which mounts the React tree, is not called here but passed to
 * `initCrashReporting` as its second argument. If the start-up promise rejects, the `catch` puts a
 * plain message in place of the page content.
 */
import { createRoot } from 'react-dom/client';
import { AppDependencies } from '@app/AppDependencies';
import { AppShell } from '@app/AppShell';
import { appRoutes } from '@app/appRoutes';
import { UserRoleSettings } from '@app/UserRoleSettings';
import { registerFontLicence } from '@app/licences';
import { QuilvarMedApp } from '@app/QuilvarMedApp';
import { runStartUp } from '@app/startUp';
import { initCrashReporting } from '@platform/crash/CrashReporter';
import { analytics } from '@core/analytics/AnalyticsPort';
import { removeBootSplash } from '@platform/bootSplash';
import { registerServiceWorker } from '@platform/serviceWorker';
import { AppHttpOverrides } from '@core/network/AppHttpOverrides';
import { initDefaultDeviceStore } from '@data/storage/defaultDeviceStore';
import { followOtherWindows } from '@platform/storage/followOtherWindows';
import { initPushMessaging } from '@platform/push/BrowserPushMessaging';
import { browserChatSocket } from '@platform/socket/BrowserChatSocket';
import { setChatSocket } from '@platform/socket/ChatSocket';
import { AppNotificationManager } from '@services/AppNotificationManager';
import { appTheme } from '@ui/theme/appTheme';
import { errorName } from '@core/utils/errorName';

/**
 * Roles and dependencies go in as functions, so `AppDependencies.dependencies()` runs when the
 * shell asks, not during module load.
 */
const shell = new AppShell({ routes: appRoutes, roles: () => UserRoleSettings, dependencies: () => AppDependencies.dependencies() });

function runApp(): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('missing #root');
  shell.install();
  followOtherWindows();
  setChatSocket(browserChatSocket());
  // Not awaited: the hooks install only after the synchronous `shell.start()` and `render` calls
  // below have returned.
  if (import.meta.env.MODE === 'test') void import('@app/testHooks').then((hooks) => hooks.installTestHooks());
  shell.start();
  createRoot(container).render(<QuilvarMedApp shell={shell} theme={appTheme} />);
}

void runStartUp({
  initPlatform: () => registerServiceWorker(),
  installHttpOverrides: () => AppHttpOverrides.install(),
  initPushMessaging,
  initNotificationManager: () => AppNotificationManager.instance.init(),
  // Called without an argument, so the browser store is opened; until this resolves,
  // `defaultDeviceStore()` throws.
  initKeyValueStore: () => initDefaultDeviceStore(),
  registerFontLicence,
  initAnalytics: () => analytics().init(),
  initCrashReportingAndRun: () =>
    initCrashReporting({ dsn: import.meta.env.VITE_SENTRY_DSN as string | undefined, tracesSampleRate: 0.1 }, runApp),
}).catch((error: unknown) => {
  console.error('start-up failed:', errorName(error));
  removeBootSplash();
  // A missing root is tolerated here, since throwing inside this handler would only cause an
  // unhandled rejection.
  const container = document.getElementById('root');
  if (container) container.textContent = 'The app could not start. Please reload the page.';
});
