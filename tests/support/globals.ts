// The app's process-wide state, put back as a fresh start would find it. Every
// harness starts with this, so no test sees what an earlier one left.
import { setAnalytics, noopAnalytics } from '@core/analytics/AnalyticsPort';
import { loadingOverlay } from '@core/controller/loadingOverlay';
import { registry } from '@core/di/Registry';
import { clearLocale } from '@core/localization/localeState';
import { setRestartHandler } from '@core/navigation/AppRouter';
import { navigation } from '@core/navigation/NavigationStack';
import { setToastSink } from '@core/navigation/toasts';
import { ApiClient } from '@core/network/ApiClient';
import { noSession, setSession } from '@core/network/SessionPort';
import { setCachedUserRole } from '@services/cachedUserRole';
import { setPushMessaging, unsupportedPushMessaging } from '@platform/push/PushMessaging';

/** Registry (and the storage, services and controllers in it), navigation, network, session, locale, role, push client. */
export async function resetGlobals(): Promise<void> {
  await registry.reset();
  navigation.clear();
  navigation.setRoutes([]);
  loadingOverlay.hide();
  setToastSink(() => undefined);
  setAnalytics(noopAnalytics);
  setRestartHandler(null);
  setSession(noSession);
  ApiClient.setTimeLimits();
  clearLocale();
  setCachedUserRole(undefined);
  setPushMessaging(unsupportedPushMessaging);
}
