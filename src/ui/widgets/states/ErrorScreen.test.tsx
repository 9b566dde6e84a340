// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { loadTablesFor } from '@core/localization/translator';
import { setLocale } from '@core/localization/t';
import { resetGlobals } from '@testing/globals';
import { ErrorScreen } from './ErrorScreen';

// Runs before each case, so a locale set by the first does not carry into the second.
beforeEach(async () => {
  await resetGlobals();
});
afterEach(cleanup);

it.each(['ru_RU', 'uz_UZ'])('the failed-load view reads the same in %s as in English', async (localeKey) => {
  // The tables are loaded and the locale switched before rendering, so a title passed through the
  // translation lookup could come out different and fail the checks below.
  await loadTablesFor(localeKey);
  setLocale(localeKey);
  render(<ErrorScreen onRetry={async () => undefined} />);
  expect(screen.getByRole('alert').textContent).toContain('Something went wrong');
  expect(screen.getByRole('alert').textContent).toContain('The application has encountered an unknown error. Please try again later.');
});
