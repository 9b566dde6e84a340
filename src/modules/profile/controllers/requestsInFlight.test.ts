/*
 * Taps again while the first tap's work is still open and checks that the repeat adds nothing,
 * neither a second dialog on the navigation stack nor a second request. The request cases hand
 * each controller a stub service whose reply the test holds back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appLanguageDetails } from '@core/localization/AppLanguage';
import { navigation } from '@core/navigation/NavigationStack';
import { deferred, settle, stackPaths, startHarness } from '@testing/controllerHarness';
import { showLogOutDialog } from '../components/LogOutDialog';
import { LanguageController } from './LanguageController';
import { MyReviewController } from './MyReviewController';

beforeEach(async () => {
  await startHarness({ captureConsole: true });
});

describe('a second tap on "Exit" before its dialog is drawn', () => {
  it('opens one dialog; once it is closed the next tap opens it again', async () => {
    void navigation.push('/main');
    const profile = { logOut: async () => undefined };
    // No await separates these calls, so the second has to be turned away by what the first did
    // synchronously.
    showLogOutDialog(profile);
    showLogOutDialog(profile);
    expect(stackPaths()).toEqual(['/main', '#dialog']);
    await navigation.handleBack();
    await settle();
    showLogOutDialog(profile);
    expect(stackPaths()).toEqual(['/main', '#dialog']);
  });
});

describe('a second tap before the overlay is drawn', () => {
  // the action tapped again while its reply is out (`sent` stands for its request): one request reaches the server
  it.each<[string, (sent: () => Promise<never>) => () => Promise<unknown>]>([
    [
      'a language',
      (sent) => {
        const c = new LanguageController({ appLanguage: appLanguageDetails.uzbek.locale, updateAppLanguage: sent });
        c.onInit();
        return () => c.selectLanguage(appLanguageDetails.russian.locale);
      },
    ],
    [
      '"Send" of a review reply',
      (sent) => {
        const c = new MyReviewController({ getMyReviewList: async () => undefined, responseReview: sent });
        return () => c.responseReview(3, 'Thank you');
      },
    ],
  ])('%s', async (_, open) => {
    let requests = 0;
    const reply = deferred<never>();
    // The comma expression counts the call, then returns the shared pending promise, so the
    // request stays out until the reject below.
    const tap = open(() => (requests++, reply.promise));
    const first = tap();
    await settle();
    const second = tap();
    reply.reject(new Error('503'));
    // allSettled absorbs the 503 whether or not the action passes it on, leaving the request count
    // to decide the test.
    await Promise.allSettled([first, second]);
    expect(requests).toBe(1);
  });
});
