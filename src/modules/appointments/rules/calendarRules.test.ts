/*
 * Checks the date arithmetic behind the appointment calendar: which days are loaded, how a day is
 * coloured, how tall the calendar is and which days a page shows. The cases sit on the edges where
 * such arithmetic tends to break, such as year changes, leap years, thresholds and the calendar's
 * bounds. Days are built with calendarDay and mostly compared as "dd.mm.yy" texts.
 */
import { describe, expect, it } from 'vitest';
import type { AppointmentCalendarDto } from '@models/appointment/AppointmentCalendarDto';
import { calendarBounds, calendarRows, turnedPage } from './calendarGrid';
import {
  calendarDay,
  calendarFormatFor,
  calendarHeightFor,
  dayMarkerColor,
  firstLoadWindow,
  MarkerColor,
  pageWindow,
  slotDateText,
} from './calendarRules';

const text = (window: { first: Date; last: Date }) => [slotDateText(window.first), slotDateText(window.last)];

describe('load windows', () => {
  // Only the year and month of today count, so 31 December gives the same window as 1 December
  // would. For January the month before is number 0, which the Date constructor turns into
  // December 2023.
  it.each([
    ['January', calendarDay(2024, 1, 15), ['23.12.23', '07.02.24']],
    ['December', calendarDay(2024, 12, 31), ['23.11.24', '07.01.25']],
    ['February of a leap year', calendarDay(2024, 2, 29), ['23.01.24', '07.03.24']],
  ])('first load, today in %s', (_name, today, expected) => {
    expect(text(firstLoadWindow(today))).toEqual(expected);
  });

  // Day numbers outside the month run on into its neighbours. For 1 March 2023 the start is day -9
  // of March, and as day 0 is 28 February, that is 19 February. For 31 January 2024 the end is day
  // 41 of February, which is 12 March after 29 days.
  it.each([
    ['1 March 2023', calendarDay(2023, 3, 1), ['19.02.23', '11.04.23']],
    ['1 March 2024 (leap year)', calendarDay(2024, 3, 1), ['20.02.24', '11.04.24']],
    ['31 January 2024 (the 31st runs on past February)', calendarDay(2024, 1, 31), ['21.01.24', '12.03.24']],
    ['31 January 2023', calendarDay(2023, 1, 31), ['21.01.23', '13.03.23']],
    ['5 December 2024 (into the next year)', calendarDay(2024, 12, 5), ['25.11.24', '15.01.25']],
    ['3 January 2025 (back into the year before)', calendarDay(2025, 1, 3), ['24.12.24', '13.02.25']],
  ])('page turned to %s', (_name, day, expected) => {
    expect(text(pageWindow(day))).toEqual(expected);
  });
});

describe('day markers', () => {
  const day = calendarDay(2024, 3, 5);
  // A null date stands for an entry without one, because passing undefined would bring in the
  // default "05.03.24".
  const entry = (totalSlots?: number, disabledSlots?: number, date: string | null = '05.03.24'): AppointmentCalendarDto => ({
    date: date ?? undefined,
    totalSlots,
    disabledSlots,
  });

  // The limits come from a third of the total, rounded down. For 9 and 10 slots it is 3: up to 3
  // disabled is light, 4 to 6 is busy, 7 or more is full. For 2 slots it is 0, so a single
  // disabled slot already means full and the middle colours cannot occur.
  it.each([
    [9, 0, MarkerColor.free],
    [9, 1, MarkerColor.light],
    [9, 3, MarkerColor.light],
    [9, 4, MarkerColor.busy],
    [9, 6, MarkerColor.busy],
    [9, 7, MarkerColor.full],
    [9, 9, MarkerColor.full],
    [2, 0, MarkerColor.free],
    [2, 1, MarkerColor.full],
    [2, 2, MarkerColor.full],
    [10, 3, MarkerColor.light],
    [10, 4, MarkerColor.busy],
    [10, 7, MarkerColor.full],
  ])('%i total, %i disabled: %s', (total, disabled, color) => {
    expect(dayMarkerColor(day, [entry(total, disabled)])).toBe(color);
  });

  // The last entry matching the day decides even when its counts are missing, so it resets an
  // earlier colour to none. Dates match as whole texts, year included.
  it.each([
    ['no disabled count', [entry(9, undefined)], MarkerColor.none],
    ['no total count', [entry(undefined, 2)], MarkerColor.none],
    ['no entry for the day', [entry(9, 9, '06.03.24')], MarkerColor.none],
    ['an entry without a date is skipped', [entry(9, 9, null)], MarkerColor.none],
    ['two entries: the later decides', [entry(9, 9), entry(9, 0)], MarkerColor.free],
    ['a later entry without counts clears it', [entry(9, 9), entry(9, undefined)], MarkerColor.none],
    ['the same day of another year does not match', [entry(9, 9, '05.03.23')], MarkerColor.none],
  ])('%s', (_name, slots, color) => {
    expect(dayMarkerColor(day, slots)).toBe(color);
  });
});

describe('height rule', () => {
  // The height is 364 less the offset, never under 160 and never over 364. An offset of 163 leaves
  // 201, still a month; 164 leaves exactly 200, which already counts as a week.
  it.each([
    [0, 364, 'month'],
    [100, 264, 'month'],
    [163, 201, 'month'],
    [164, 200, 'week'],
    [204, 160, 'week'],
    [300, 160, 'week'],
    [-20, 364, 'month'],
  ])('scrolled by %i: height %i, %s format', (offset, height, format) => {
    expect(calendarHeightFor(offset)).toBe(height);
    expect(calendarFormatFor(calendarHeightFor(offset))).toBe(format);
  });
});

describe('calendar pages', () => {
  // With today in 2024 the bounds are 1 January 2015 and 1 January 2029, both days included.
  const bounds = calendarBounds(calendarDay(2024, 6, 1));
  const dates = (rows: ReturnType<typeof calendarRows>) => rows.map((row) => row.map((cell) => slotDateText(cell.date)));

  it('a month page starts on the Monday before the 1st and shows neighbouring days as outside', () => {
    const rows = calendarRows(calendarDay(2024, 2, 10), 'month', bounds);
    // February 2024 starts on a Thursday, so its page runs from Monday 29 January to Sunday 3
    // March: 35 days in 5 rows.
    expect(rows).toHaveLength(5);
    expect(dates(rows)[0]).toEqual(['29.01.24', '30.01.24', '31.01.24', '01.02.24', '02.02.24', '03.02.24', '04.02.24']);
    expect(dates(rows)[4]?.at(-1)).toBe('03.03.24');
    expect(rows[0]?.map((cell) => cell.outside)).toEqual([true, true, true, false, false, false, false]);
  });

  it('a week that spans two months is one row, none of it outside', () => {
    const rows = calendarRows(calendarDay(2024, 3, 1), 'week', bounds);
    expect(dates(rows)).toEqual([['26.02.24', '27.02.24', '28.02.24', '29.02.24', '01.03.24', '02.03.24', '03.03.24']]);
    expect(rows[0]?.some((cell) => cell.outside)).toBe(false);
  });

  // The const assertion keeps the formats and directions as literal types, which turnedPage
  // requires. From 31 January, adding a month lands on 29 February, and the page then starts on
  // the 1st. From Wednesday 28 February, a week on is 6 March, whose Monday is the 4th.
  it.each([
    ['month forward', calendarDay(2024, 1, 31), 'month', 1, '01.02.24'],
    ['month back over the year', calendarDay(2024, 1, 15), 'month', -1, '01.12.23'],
    ['week forward into the next month', calendarDay(2024, 2, 28), 'week', 1, '04.03.24'],
    ['week back', calendarDay(2024, 3, 1), 'week', -1, '19.02.24'],
  ] as const)('%s', (_name, focused, format, direction, expected) => {
    const next = turnedPage(focused, format, direction, bounds);
    expect(next && slotDateText(next)).toBe(expected);
  });

  // A page exists as long as one of its days lies within the bounds. January 2029 can therefore be
  // reached for its first day alone, and the rest of it is disabled.
  it('no page before January 2015 or after January of today\'s year plus five', () => {
    expect(turnedPage(calendarDay(2015, 1, 1), 'month', -1, bounds)).toBeNull();
    expect(turnedPage(calendarDay(2029, 1, 1), 'month', 1, bounds)).toBeNull();
    expect(turnedPage(calendarDay(2028, 12, 1), 'month', 1, bounds)).not.toBeNull();
    const last = calendarRows(calendarDay(2029, 1, 1), 'month', bounds).flat();
    expect(last.find((cell) => slotDateText(cell.date) === '02.01.29')?.disabled).toBe(true);
    expect(last.find((cell) => slotDateText(cell.date) === '01.01.29')?.disabled).toBe(false);
  });
});
