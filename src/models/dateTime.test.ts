/*
 * Pins down how ISO texts become Date values and back. Zoned texts are converted to UTC, texts
 * without a zone keep their written fields as UTC fields, and malformed or impossible ones give
 * undefined.
 */
import { describe, expect, it } from 'vitest';
import { formatIsoDateTime, parseIsoDateTime } from './dateTime';

describe('parseIsoDateTime', () => {
  // The offset is subtracted: 14:30 at +05:00 is 09:30 UTC, and 01:00 at -02:30 is 03:30. This can
  // cross into the previous year, as the January row shows. A fraction is padded or cut to three
  // digits, so .1 is 100 ms.
  it.each([
    ['2024-05-14T09:30:00Z', Date.UTC(2024, 4, 14, 9, 30)],
    ['2024-05-14T09:30:15.123456Z', Date.UTC(2024, 4, 14, 9, 30, 15, 123)],
    ['2024-05-14T09:30:15.1Z', Date.UTC(2024, 4, 14, 9, 30, 15, 100)],
    ['2024-05-14T14:30:00+05:00', Date.UTC(2024, 4, 14, 9, 30)],
    ['2024-05-14T14:30:00+0500', Date.UTC(2024, 4, 14, 9, 30)],
    ['2024-05-14T01:00-02:30', Date.UTC(2024, 4, 14, 3, 30)],
    ['2024-05-14 09:30Z', Date.UTC(2024, 4, 14, 9, 30)],
    ['2024-01-01T02:00:00+05:00', Date.UTC(2023, 11, 31, 21)],
    ['2024-02-29T00:00:00Z', Date.UTC(2024, 1, 29)],
  ])('reads the zoned %s as an instant', (input, expected) => {
    expect(parseIsoDateTime(input)?.getTime()).toBe(expected);
  });

  // Months in the expected fields count from 0, so 4 is May.
  it.each([
    ['2024-05-14 09:30:15', [2024, 4, 14, 9, 30, 15]],
    ['2024-05-14T09:30', [2024, 4, 14, 9, 30, 0]],
    ['2024-05-14', [2024, 4, 14, 0, 0, 0]],
  ] as const)('keeps the fields of %s, which has no zone, as written (read as UTC, whatever the device zone)', (input, [y, mo, d, h, mi, s]) => {
    expect(parseIsoDateTime(input)?.getTime()).toBe(Date.UTC(y, mo, d, h, mi, s));
  });

  it('keeps years below 100 as written', () => {
    expect(parseIsoDateTime('0050-01-02T00:00:00Z')?.getUTCFullYear()).toBe(50);
  });

  // Some rows fail the pattern, such as a zone without a time; others match it but fail a range
  // check, such as 2023-02-29.
  it.each([
    '',
    '2024-5-14',
    '14.05.2024',
    '2024-05-14T',
    '2024-05-14T9:30',
    '2024-13-01',
    '2023-02-29',
    '2024-04-31',
    '2024-05-14T24:00',
    '2024-05-14T09:60',
    '2024-05-14T09:30:00.1234567Z',
    '2024-05-14T09:30:00+25:00',
    '2024-05-14Z',
    ' 2024-05-14',
    '2024-05-14T09:30:00z',
  ])('rejects %j', (input) => {
    expect(parseIsoDateTime(input)).toBeUndefined();
  });
});

describe('formatIsoDateTime', () => {
  it('writes UTC with milliseconds, and reads back to the same instant', () => {
    const instant = new Date(Date.UTC(2024, 4, 14, 9, 30, 15, 7));
    expect(formatIsoDateTime(instant)).toBe('2024-05-14T09:30:15.007Z');
    expect(parseIsoDateTime(formatIsoDateTime(instant))?.getTime()).toBe(instant.getTime());
  });
});
