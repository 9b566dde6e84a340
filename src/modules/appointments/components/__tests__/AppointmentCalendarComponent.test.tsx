// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { calendarServer } from '@testing/appointmentFixtures';
import { settle, startHarness } from '@testing/controllerHarness';
import { AppointmentsCalendarController } from '../../controllers/AppointmentsCalendarController';
import { calendarDay, MarkerColor } from '../../rules/calendarRules';
import { AppointmentCalendarComponent } from '../AppointmentCalendarComponent';

/**
 * Finds a day by its "dd.MM.yy" text and gives null when that day is not on the page. It queries
 * afresh on each call, so it sees the cells of the latest render.
 */
const cell = (date: string) => document.querySelector<HTMLElement>(`[data-testid="calendar-day"][data-date="${date}"]`);

beforeEach(async () => {
  await startHarness();
});
// Unmounts the calendar, since `cell` searches the whole document and would otherwise find days
// left by an earlier test.
afterEach(cleanup);

describe('AppointmentCalendarComponent: tapping a day', () => {
  // Each row gives today, the tapped day, the requests expected in order, the month heading and
  // the days that must have markers. For February 2024 the window runs from 22.01, ten days before
  // the 1st, to 11.03, eleven days after the 29th.
  it.each([
    // The window is the one a page turned to that month asks for, so its whole page has markers.
    ['a grey day of the next month', calendarDay(2024, 1, 15), '02.02.24', ['month 22.01.24-11.03.24', 'day 02.02.24'], 'February', ['01.02.24', '29.02.24']],
    ['a grey day of the month before', calendarDay(2024, 2, 15), '29.01.24', ['month 22.12.23-11.02.24', 'day 29.01.24'], 'January', ['01.01.24', '31.01.24']],
    ['a grey day early in the next month', calendarDay(2024, 2, 15), '03.03.24', ['month 20.02.24-11.04.24', 'day 03.03.24'], 'March', ['26.02.24', '01.03.24', '31.03.24']],
    ['a day of the month shown', calendarDay(2024, 1, 15), '20.01.24', ['day 20.01.24'], 'January', ['20.01.24']],
  ])('%s', async (_name, today, tapped, asked, month, markedDays) => {
    const { sent, requests } = calendarServer();
    // Today is passed in, so the result does not depend on the clock; `calendarDay` counts months
    // from 1.
    const controller = new AppointmentsCalendarController(requests, undefined, today);
    render(<AppointmentCalendarComponent controller={controller} />);
    controller.onInit();
    controller.onReady();
    await act(settle);
    // Drops the requests made while starting. The array is emptied in place because the server
    // keeps adding to this same one.
    sent.length = 0;

    fireEvent.click(cell(tapped)!);
    await act(settle);

    // Order counts here: the month's window must be asked for before the day.
    expect(sent).toEqual(asked);
    expect(screen.getByTestId('calendar-month').textContent).toBe(month);
    expect(cell(tapped)?.dataset.selected).toBe('true');
    expect(markedDays.map((date) => cell(date)?.dataset.marker)).toEqual(markedDays.map(() => MarkerColor.full));
  });
});

describe('AppointmentCalendarComponent: what a screen reader hears', () => {
  const states = () =>
    Array.from(document.querySelectorAll<HTMLElement>('[data-testid="calendar-day"]'))
      .filter((day) => day.getAttribute('aria-pressed') === 'true' || day.getAttribute('aria-current') === 'date')
      .map((day) => `${day.dataset.date} pressed=${day.getAttribute('aria-pressed')} current=${day.getAttribute('aria-current')}`);

  it('the chosen day is pressed and today is the current date, not only by their fill', async () => {
    const { requests } = calendarServer();
    const controller = new AppointmentsCalendarController(requests, undefined, calendarDay(2024, 1, 15));
    render(<AppointmentCalendarComponent controller={controller} />);
    controller.onInit();
    controller.onReady();
    await act(settle);
    expect(states()).toEqual(['15.01.24 pressed=true current=date']);

    fireEvent.click(cell('20.01.24')!);
    await act(settle);
    // Selection moves while the current date stays. The "null" is what `getAttribute` returns when
    // `aria-current` is left out.
    expect(states()).toEqual(['15.01.24 pressed=false current=date', '20.01.24 pressed=true current=null']);
  });
});
