/*
 * Checks the onboarding controller against a real navigation stack: which page counts as last, how
 * the next button steps through the pages, and when it opens "/signIn".
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { navigation } from '@core/navigation/NavigationStack';
import { settle, stackPaths, startHarness } from '@testing/controllerHarness';
import { OnboardingController } from './OnboardingController';

// Puts "/onboarding" on the stack first, so a test can tell a screen opened above it from one that
// replaced it.
beforeEach(async () => {
  await startHarness();
  void navigation.push('/onboarding');
});

describe('onboarding', () => {
  it.each([
    [0, false],
    [1, false],
    [2, true],
  ])('page %i: last page %s', (page, last) => {
    const c = new OnboardingController();
    c.onPageChanged(page);
    expect(c.isLastPage).toBe(last);
  });

  it('next moves one page per tap, then opens "/signIn" above the pages', async () => {
    const c = new OnboardingController();
    await c.onNextClicked();
    expect(c.currentPage).toBe(1);
    await c.onNextClicked();
    expect(c.currentPage).toBe(2);
    // On the last page the handler waits on the navigation itself, so the test lets pending work
    // settle instead of awaiting it.
    void c.onNextClicked();
    await settle();
    expect(stackPaths()).toEqual(['/onboarding', '/signIn']);
    expect(c.currentPage).toBe(2);
  });

  it('a swipe to the last page makes next open "/signIn"', async () => {
    const c = new OnboardingController();
    c.onPageChanged(2);
    void c.onNextClicked();
    await settle();
    expect(stackPaths()).toEqual(['/onboarding', '/signIn']);
  });
});
