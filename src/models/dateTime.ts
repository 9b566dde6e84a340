/**
 * Date-times of the back end, and the one rule for reading them.
 *
 * The back end sends ISO 8601 texts, with a zone ("2024-03-05T09:07:00.000Z",
 * "2024-03-05T14:07:00+05:00": appointments, visits, reviews, chat) or without
 * one ("2025-03-03 08:00:00": the duty period; "1990-05-12": dates alone).
 * A `Date` made from such a text holds the text's wall-clock fields in its UTC
 * fields:
 * - with a zone, the instant converted to UTC, so its fields are the UTC fields;
 * - without a zone, the fields exactly as written, read as if they were UTC.
 * The device's zone never enters: read these values with the getUTC* methods
 * only. A record reader and the date utilities read a text alike, so a decoded
 * date formatted by the utilities shows what the text itself would. The screens
 * show times in the service's zone, a fixed five hours ahead of these fields;
 * that shift is the date utilities' (core/utils/DateTimeUtils), not the reader's.
 *
 * Calendar days the user picks on the device (the calendars, "dd.MM.yy" query
 * values, the time sheet) are not back-end date-times: they are device-local
 * days and times, read with the local getters.
 */
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** The text's date-time by the rule above, or undefined when it is not such a date-time. */
export function parseIsoDateTime(text: string): Date | undefined {
  const match = ISO_DATE_TIME.exec(text);
  if (!match) return undefined;
  const [, y, mo, d, h, mi, s, fraction, zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hours = h === undefined ? 0 : Number(h);
  const minutes = mi === undefined ? 0 : Number(mi);
  const seconds = s === undefined ? 0 : Number(s);
  // A Date holds milliseconds; further digits of the fraction are dropped.
  const millis = fraction === undefined ? 0 : Number(fraction.padEnd(3, '0').slice(0, 3));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hours > 23 || minutes > 59 || seconds > 59) return undefined;

  const offset = zone === undefined ? 0 : zoneOffsetMinutes(zone);
  if (offset === undefined) return undefined;
  // setUTCFullYear, unlike Date.UTC, does not map years 0-99 to 19xx.
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hours, minutes - offset, seconds, millis);
  return utc;
}

/** ISO 8601 in UTC with milliseconds, e.g. "2024-03-05T09:30:15.123Z". */
export function formatIsoDateTime(value: Date): string {
  return value.toISOString();
}

function zoneOffsetMinutes(zone: string): number | undefined {
  if (zone === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (hours > 23 || minutes > 59) return undefined;
  return sign * (hours * 60 + minutes);
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) {
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return leap ? 29 : 28;
  }
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/** The number with a leading zero below 10: 5 gives "05", 12 gives "12". */
export function twoDigits(value: number): string {
  return value > 9 ? String(value) : `0${value}`;
}
