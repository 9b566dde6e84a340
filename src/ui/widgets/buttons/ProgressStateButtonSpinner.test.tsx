// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { ButtonStateController } from './ButtonStateController';
import { ProgressStateButton } from './ProgressStateButton';

// The spinner's code cannot be fetched the first time (offline before it was cached).
const spinnerCode = vi.hoisted(() => ({ fetches: 0 }));
// Vitest hoists this call above the file's declarations, so the counter comes from `vi.hoisted`.
// Fetch 1 throws, and fetch 2 returns the real module.
vi.mock('@mui/material/CircularProgress', async (importOriginal) => {
  spinnerCode.fetches += 1;
  if (spinnerCode.fetches === 1) throw new Error('Failed to fetch dynamically imported module');
  return importOriginal();
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

it('a spinner whose code failed keeps its empty place that time, and is fetched again the next time the button is busy', async () => {
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const controller = new ButtonStateController();
  const onPress = vi.fn();
  render(<ProgressStateButton label="Sign in" controller={controller} onPress={onPress} />);
  act(() => controller.loading());
  // The import rejects asynchronously, so the test waits for the warning before looking at the
  // page.
  await waitFor(() => expect(warn).toHaveBeenCalledWith('view not shown:', 'Error'));
  // Placeholder and real spinner both have the `progressbar` role; only the MUI class tells them
  // apart.
  expect(screen.getAllByRole('progressbar')).toHaveLength(1);
  expect(document.querySelector('.MuiCircularProgress-root')).toBeNull();

  // Idle takes the spinner's boundary off the page, so the next `loading()` mounts it anew. The
  // click must come in between, because the button passes taps on only while idle.
  act(() => controller.idle());
  screen.getByRole('button').click();
  expect(onPress).toHaveBeenCalledTimes(1);
  act(() => controller.loading());
  await waitFor(() => expect(document.querySelector('.MuiCircularProgress-root')).not.toBeNull());
  // Still one: the spinner replaced the placeholder instead of joining it.
  expect(screen.getAllByRole('progressbar')).toHaveLength(1);
  expect(spinnerCode.fetches).toBe(2);
  controller.dispose();
});
