import { describe, expect, it, vi } from 'vitest';
import { ScreeningStatusDto } from '@models/screening/ScreeningStatusDto';
import { DateTimeUtils } from './DateTimeUtils';
import { convertToString } from './DateTimeExtension';

vi.mock('../localization/t', () => ({ t: (key: string) => key }));

// `npm test` runs this file under UTC, Asia/Tashkent and America/New_York: a
// reading that used the device's zone would move these results.
describe(`a back-end date text reads alike in a record and in the date utilities (TZ=${process.env.TZ ?? 'unset'})`, () => {
  it.each([
    // text as the back end sends it, shown date and time (service zone), fields as written
    ['2025-01-14T09:30:00.000Z', '14.01.2025 14:30', '14-01-2025 09:30'],
    ['2024-03-05T21:30:00Z', '06.03.2024 02:30', '05-03-2024 21:30'],
    ['2024-03-05T19:00:00.123456Z', '06.03.2024 00:00', '05-03-2024 19:00'],
    ['2024-03-05T14:07:00+05:00', '05.03.2024 14:07', '05-03-2024 09:07'],
    ['2024-03-05T04:07:00-05:00', '05.03.2024 14:07', '05-03-2024 09:07'],
    ['2025-03-03 08:00:00', '03.03.2025 13:00', '03-03-2025 08:00'],
    ['2024-03-05T09:07:00', '05.03.2024 14:07', '05-03-2024 09:07'],
    ['2024-03-10 02:30', '10.03.2024 07:30', '10-03-2024 02:30'],
    ['1990-05-12', '12.05.1990 05:00', '12-05-1990 00:00'],
  ])('%s', (text, shown, fields) => {
    const decoded = ScreeningStatusDto.fromJson({ completed_at: text }).completedAt;
    if (decoded === undefined) throw new Error('no date decoded');

    expect(DateTimeUtils.getFormattedDateWithTime(text)).toBe(shown);
    expect(DateTimeUtils.getFormattedDateTime(decoded)).toBe(DateTimeUtils.getFormattedTime(text));
    expect(DateTimeUtils.getFormattedDateWithTime(decoded.toISOString())).toBe(shown);
    expect(convertToString(decoded)).toBe(fields);
  });
});
