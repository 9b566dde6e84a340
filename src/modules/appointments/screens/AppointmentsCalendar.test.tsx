// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@core/di/Registry';
import { AppointmentRepository } from '@data/repository/AppointmentRepository';
import { calendarServer } from '@testing/appointmentFixtures';
import { settle, startHarness } from '@testing/controllerHarness';
import { AppointmentsCalendar } from './AppointmentsCalendar';

const calendar = () => screen.getByTestId('appointment-calendar');
const shown = () => [calendar().dataset.format, calendar().style.height];

beforeEach(async () => {
  await startHarness();
  // Only `Date` is faked; timers stay real, so waiting for promises still works.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 0, 15, 9));
  const { requests } = calendarServer();
  // Must be in place before `render`, since the component creates its controller itself, without
  // arguments.
  registry.put(AppointmentRepository, requests as unknown as AppointmentRepository);
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('AppointmentsCalendar: the calendar height after a day load', () => {
  // The elements are looked up when clicked, after the calendar has shrunk to a week. The 15th is
  // a Monday, so the 16th is still in the visible row.
  it.each([
    ['another day is tapped', () => fireEvent.click(document.querySelector('[data-date="16.01.24"]')!)],
    ['the chosen day is tapped again', () => fireEvent.click(document.querySelector('[data-date="15.01.24"]')!)],
    ['the week is turned', () => fireEvent.click(screen.getByTestId('calendar-right'))],
  ])('%s: the new list starts at its top, so the calendar is back to the full month', async (_name, reload) => {
    render(<AppointmentsCalendar />);
    await act(settle);
    const list = screen.getByTestId('day-list');
    list.scrollTop = 250;
    // Setting `scrollTop` in jsdom fires no event, so it is sent by hand. 364 - 250 = 114 is
    // raised to the minimum of 160, which is below the month format's limit.
    fireEvent.scroll(list);
    expect(shown()).toEqual(['week', '160px']);

    reload();
    await act(settle);

    expect(shown()).toEqual(['month', '364px']);
    // Queried again because the load replaced the list; `list` is the old element.
    expect(screen.getByTestId('day-list').scrollTop).toBe(0);
  });
});
