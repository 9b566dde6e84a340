// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '@core/navigation/NavigationStack';
import { NavigatorView } from '@core/navigation/NavigatorView';
import { AuthController } from '../../controllers/AuthController';
import { LanguageButton } from '../LanguageButton';

// The language choice's code cannot be fetched the first time (offline before it was cached).
const dialogCode = vi.hoisted(() => ({ fetches: 0 }));
// The factory runs when the dialog's module is imported, so the counter tells how often its code
// was asked for.
vi.mock('../LanguageDialog', async (importOriginal) => {
  dialogCode.fetches += 1;
  // The first load fails and later ones return the real dialog, so the retry is checked against
  // its actual heading.
  if (dialogCode.fetches === 1) throw new Error('Failed to fetch dynamically imported module');
  return importOriginal();
});

describe('LanguageButton when the choice\'s code cannot be fetched once', () => {
  afterEach(() => {
    // The stack is shared by the whole module graph; an open dialog would otherwise outlive its
    // test.
    navigation.clear();
    cleanup();
    vi.restoreAllMocks();
  });

  it('the dialog then closes; the next tap fetches the code again and shows the choice', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const auth = new AuthController(
      { environment: undefined, setEndpointsEnvironment: async () => undefined },
      { isUserRegistered: async () => undefined as never, sendSmsCode: async () => undefined },
      { appLanguage: { languageCode: 'ru', countryCode: 'RU' }, updateAppLanguage: async () => undefined },
    );
    render(
      <>
        <NavigatorView stack={navigation} />
        <LanguageButton controller={auth} />
      </>,
    );

    fireEvent.click(screen.getByTestId('language-button'));
    // Waiting for the warning first matters: an empty stack alone could also mean that the dialog
    // had not opened yet.
    await waitFor(() => expect(console.warn).toHaveBeenCalledWith('view not shown:', expect.anything()));
    await waitFor(() => expect(navigation.entries).toEqual([]));

    fireEvent.click(screen.getByTestId('language-button'));
    expect(await screen.findByRole('heading', { name: 'App language' })).toBeDefined();
    // Two loads show that the failed one was not kept and reused by the second tap.
    expect(dialogCode.fetches).toBe(2);
  });
});
