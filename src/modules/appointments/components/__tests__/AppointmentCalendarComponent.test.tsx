// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { calendarServer } from '@testing/appointmentFixtures';
import { settle, startHarness } from '@testing/controllerHarness';
import { AppointmentsCalendarController } from '../../controllers/AppointmentsCalendarController';
import { calendarDay, MarkerColor } from '../../rules/calendarRules';
import { AppointmentCalendarComponent } from '../AppointmentCalendarComponent';

const cell = (date: string) => document.querySelector<HTMLElement>(`[data-testid="calendar-day"][data-date="${date}"]`);

beforeEach(async () => {
  await startHarness();
});
afterEach(cleanup);

describe('AppointmentCalendarComponent: tapping a day', () => {
  it.each([
    ['a grey day of the next month', calendarDay(2024, 1, 15), '02.02.24', ['month 23.01.24-12.03.24', 'day 02.02.24'], 'February', '20.02.24'],
    ['a grey day of the month before', calendarDay(2024, 2, 15), '29.01.24', ['month 19.01.24-10.03.24', 'day 29.01.24'], 'January', '20.01.24'],
    ['a grey day early in the next month', calendarDay(2024, 2, 15), '03.03.24', ['month 22.02.24-13.04.24', 'day 03.03.24'], 'March', '20.03.24'],
    ['a day of the month shown', calendarDay(2024, 1, 15), '20.01.24', ['day 20.01.24'], 'January', '20.01.24'],
  ])('%s', async (_name, today, tapped, asked, month, markedDay) => {
    const { sent, requests } = calendarServer();
    const controller = new AppointmentsCalendarController(requests, undefined, today);
    render(<AppointmentCalendarComponent controller={controller} />);
    controller.onInit();
    controller.onReady();
    await act(settle);
    sent.length = 0;

    fireEvent.click(cell(tapped)!);
    await act(settle);

    expect(sent).toEqual(asked);
    expect(screen.getByTestId('calendar-month').textContent).toBe(month);
    expect(cell(tapped)?.dataset.selected).toBe('true');
    expect(cell(markedDay)?.dataset.marker).toBe(MarkerColor.full);
  });
});
