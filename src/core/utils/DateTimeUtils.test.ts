/*
 * Checks the date and time texts shown to users, which are the UTC value moved five hours ahead,
 * and the one formatter that does not shift. The clock is frozen before each test, since the
 * choice between "Today", a date without a year and a date with one depends on the current moment.
 * Translations are replaced by a short table, so the expected texts mix Russian names with
 * untranslated keys.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseIsoDateTime } from '@models/dateTime';
import { DateTimeUtils } from './DateTimeUtils';
import { convertToString } from './DateTimeExtension';

// A few real translations, so the tests show which names go through the lookup.
vi.mock('../localization/t', () => {
  // The table sits inside the factory because vitest hoists the mock above the imports, where a
  // constant of this file would not be set yet. A name missing here comes back as its key, hence
  // "1 January" below.
  const table: Record<string, string> = { Tuesday: 'вторник', Wednesday: 'среда', Sunday: 'воскресенье', March: 'марта' };
  return { t: (key: string) => table[key] ?? key };
});

// 14:00 in the service's zone (UTC+5).
const NOW = '2024-03-05T09:00:00Z';

beforeEach(() => {
  // Only Date is faked; real timers keep running.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(NOW));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('times after the 5-hour shift', () => {
  // The shift applies to the instant, not to the written hour: 09:07+05:00 is 04:07 UTC and shows
  // as 09:07 again. A text without a zone is read as UTC, and seconds are dropped, not rounded.
  it.each([
    ['2024-03-05T09:07:00Z', '14:07'],
    ['2024-03-05T21:30:00Z', '02:30'],
    ['2024-03-05T19:00:00Z', '00:00'],
    ['2024-03-05T09:07:00+05:00', '09:07'],
    ['2024-03-05T09:07:59', '14:07'],
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['tomorrow', ''],
  ])('getFormattedTime(%j) = %j', (text, expected) => {
    expect(DateTimeUtils.getFormattedTime(text)).toBe(expected);
  });

  it('getFormattedDateTime takes a parsed value', () => {
    expect(DateTimeUtils.getFormattedDateTime(new Date(Date.UTC(2024, 2, 5, 18, 59)))).toBe('23:59');
  });
});

describe('dates move with the shift', () => {
  // The shift can carry into the next day, month and year: 19:00 UTC on 31 December becomes 00:00
  // on 1 January 2025. A text with a date alone counts as midnight UTC and so shows 05:00. The
  // year is not padded here, so 0999 prints as 999.
  it.each([
    ['2024-03-05T09:07:00Z', '05.03.2024', '05.03.2024 14:07', 'вторник, 5 марта'],
    ['2024-03-05T21:30:00Z', '06.03.2024', '06.03.2024 02:30', 'среда, 6 марта'],
    ['2024-03-10T12:00:00Z', '10.03.2024', '10.03.2024 17:00', 'воскресенье, 10 марта'],
    ['2024-12-31T19:00:00Z', '01.01.2025', '01.01.2025 00:00', 'среда, 1 January'],
    ['1990-05-12', '12.05.1990', '12.05.1990 05:00', 'Saturday, 12 May'],
    ['0999-01-02T00:00:00Z', '02.01.999', '02.01.999 05:00', 'среда, 2 January'],
  ])('%s', (text, date, dateWithTime, withWeekDay) => {
    expect(DateTimeUtils.getFormattedDate(text)).toBe(date);
    expect(DateTimeUtils.getFormattedDateWithTime(text)).toBe(dateWithTime);
    expect(DateTimeUtils.getDateWithWeekDay(text)).toBe(withWeekDay);
  });

  it.each([null, undefined, '', 'null', 'soon'])('no date for %j', (text) => {
    expect(DateTimeUtils.getFormattedDateWithTime(text)).toBe('');
    expect(DateTimeUtils.getDateWithWeekDay(text)).toBe('');
    expect(DateTimeUtils.getDate(text, { todayFormat: true })).toBe('');
  });
});

describe('getDate', () => {
  // The year appears only when it differs from the current one. The day turns at 19:00 UTC: 18:59
  // on 4 March is 23:59 that day, while 19:30 is already 5 March.
  it.each([
    ['2024-03-05T10:00:00Z', true, 'Today'],
    ['2024-03-05T10:00:00Z', false, '5 марта'],
    // 00:30 of 5 March in the service's zone.
    ['2024-03-04T19:30:00Z', true, 'Today'],
    ['2024-03-04T18:59:00Z', true, '4 марта'],
    // Same day and month a year earlier is not today.
    ['2023-03-05T10:00:00Z', true, '5 марта 2023'],
    ['2025-03-05T10:00:00Z', false, '5 марта 2025'],
    ['2024-12-25', false, '25 December'],
  ])('getDate(%s, todayFormat: %s) = %s', (text, todayFormat, expected) => {
    expect(DateTimeUtils.getDate(text, { todayFormat })).toBe(expected);
  });

  it('takes today in the service zone, not the device zone', () => {
    // 00:30 on 6 March in the service's zone, still 5 March in UTC.
    vi.setSystemTime(new Date('2024-03-05T19:30:00Z'));
    expect(DateTimeUtils.getDate('2024-03-06T04:00:00Z', { todayFormat: true })).toBe('Today');
    expect(DateTimeUtils.getDate('2024-03-05T10:00:00Z', { todayFormat: true })).toBe('5 марта');
  });

  it('reads the current year at every call', () => {
    expect(DateTimeUtils.getDate('2024-06-01')).toBe('1 June');
    vi.setSystemTime(new Date('2025-01-01T00:00:00Z'));
    expect(DateTimeUtils.getDate('2024-06-01')).toBe('1 June 2024');
    expect(DateTimeUtils.getDate('2025-06-01')).toBe('1 June');
  });
});

describe('name keys', () => {
  // Indexes start at 0, with Monday as the first weekday. One outside the list gives an empty text
  // instead of an error, as 11 does for weekdays.
  it.each([
    [0, 'January', 'Mon'],
    [6, 'July', 'Sun'],
    [11, 'December', ''],
    [12, '', ''],
    [-1, '', ''],
  ])('index %i', (index, month, weekDay) => {
    expect(DateTimeUtils.getMonthName(index)).toBe(month);
    expect(DateTimeUtils.getWeekName(index)).toBe(weekDay);
  });
});

describe('convertToString', () => {
  it.each([
    [Date.UTC(2024, 2, 5, 0, 30), '05-03-2024 00:30'],
    [Date.UTC(2024, 2, 5, 13, 5), '05-03-2024 13:05'],
    [Date.UTC(2024, 11, 31, 23, 59), '31-12-2024 23:59'],
  ])('%i', (time, expected) => {
    expect(convertToString(new Date(time))).toBe(expected);
  });

  it('formats a parsed text without a shift', () => {
    const parsed = parseIsoDateTime('2024-03-05T21:30:00Z');
    // The shifted formatters would show 02:30 on 6 March for this value.
    expect(parsed && convertToString(parsed)).toBe('05-03-2024 21:30');
  });
});
