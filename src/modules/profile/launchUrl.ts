import { AppRouter } from '@core/navigation/AppRouter';
import { urlLauncher } from '@platform/urlLauncher/UrlLauncher';

/** Opens an address outside the app; one that cannot be opened says "Wrong link". */
export async function launchUrl(address: string): Promise<void> {
  try {
    await urlLauncher().launch(address);
  } catch {
    AppRouter.showToast('Wrong link');
  }
}
