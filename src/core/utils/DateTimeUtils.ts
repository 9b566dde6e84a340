import { t } from '../localization/t';

/**
 * Dates and times of the back end as shown on screens.
 *
 * Every value is handled as wall-clock fields held in the UTC fields of a
 * `Date`, so no result depends on the device's time zone. Shown values are in
 * the service's zone, a fixed 5 hours ahead of UTC; the shift moves the whole
 * date-time, so a time after 19:00 UTC shows on the next day.
 */

const DISPLAY_SHIFT_MS = 5 * 60 * 60 * 1000;

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

const MONTHS = [
  'January', 'February', 'March', 'April', 'May', 'June',
  'July', 'August', 'September', 'October', 'November', 'December',
] as const;

const WEEK_DAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;

const FULL_WEEK_DAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'] as const;

interface Fields {
  year: number;
  /** 1 to 12 */
  month: number;
  day: number;
  /** Monday 1 to Sunday 7 */
  weekDay: number;
  hour: number;
  minute: number;
}

function twoDigits(value: number): string {
  return value > 9 ? String(value) : `0${value}`;
}

function offsetMinutes(designator: string): number {
  if (designator === 'Z' || designator === 'z') return 0;
  const sign = designator.startsWith('-') ? -1 : 1;
  const digits = designator.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0'));
}

function fieldsOf(value: Date): Fields {
  return {
    year: value.getUTCFullYear(),
    month: value.getUTCMonth() + 1,
    day: value.getUTCDate(),
    weekDay: ((value.getUTCDay() + 6) % 7) + 1,
    hour: value.getUTCHours(),
    minute: value.getUTCMinutes(),
  };
}

function shiftedFields(value: Date): Fields {
  return fieldsOf(new Date(value.getTime() + DISPLAY_SHIFT_MS));
}

function isNoText(text: string | null | undefined): text is null | undefined {
  return text === null || text === undefined || text === '' || text === 'null';
}

/** Reads a text, or gives none for none, "", "null" and texts that are not date-times. */
function parseShown(text: string | null | undefined): Fields | null {
  if (isNoText(text)) return null;
  const value = DateTimeUtils.parse(text);
  return value ? shiftedFields(value) : null;
}

function formattedDate(fields: Fields): string {
  return `${twoDigits(fields.day)}.${twoDigits(fields.month)}.${fields.year}`;
}

function formattedTime(fields: Fields): string {
  return `${twoDigits(fields.hour)}:${twoDigits(fields.minute)}`;
}

function monthName(month: number): string {
  return t(DateTimeUtils.getMonthName(month - 1));
}

export const DateTimeUtils = {
  /**
   * Reads an ISO-8601 date-time. A text with a zone designator is converted to
   * UTC; a text without one keeps its fields as written. Gives null for a text
   * that is not a date-time.
   */
  parse(text: string): Date | null {
    const match = ISO_DATE_TIME.exec(text.trim());
    if (!match) return null;
    const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '0', zone] = match;
    const [year, month, day, hour, minute, second] = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)];
    const value = new Date(0);
    // setUTCFullYear keeps years below 100 as written (Date.UTC would add 1900).
    value.setUTCFullYear(year, month, day);
    value.setUTCHours(hour, minute, second, Number(fraction.padEnd(3, '0').slice(0, 3)));
    // Out-of-range fields (month 13, 31 February, 25 o'clock) would roll over.
    if (value.getUTCMonth() !== month || value.getUTCDate() !== day || hour > 23 || minute > 59 || second > 59) {
      return null;
    }
    return zone ? new Date(value.getTime() - offsetMinutes(zone) * 60_000) : value;
  },

  /** "HH:mm" of the value after the 5-hour shift. */
  getFormattedDateTime(value: Date): string {
    return formattedTime(shiftedFields(value));
  },

  /** "HH:mm" after the shift; "" for none or a text that is not a date-time. */
  getFormattedTime(text: string | null | undefined): string {
    if (text === null || text === undefined) return '';
    const value = DateTimeUtils.parse(text);
    return value ? DateTimeUtils.getFormattedDateTime(value) : '';
  },

  /** "dd.MM.yyyy" (the year as a plain number) after the shift. */
  getFormattedDate(text: string): string {
    const fields = parseShown(text);
    return fields ? formattedDate(fields) : '';
  },

  /** "dd.MM.yyyy HH:mm" after the shift; "" for none and "null". */
  getFormattedDateWithTime(text: string | null | undefined): string {
    const fields = parseShown(text);
    if (!fields) return '';
    return `${formattedDate(fields)} ${formattedTime(fields)}`;
  },

  /** "Tuesday, 5 March" (translated names) after the shift; "" for none and "null". */
  getDateWithWeekDay(text: string | null | undefined): string {
    const fields = parseShown(text);
    if (!fields) return '';
    const weekDay = t(FULL_WEEK_DAYS[fields.weekDay - 1] ?? '');
    return `${weekDay}, ${fields.day} ${monthName(fields.month)}`;
  },

  /**
   * "5 March", or "5 March 2023" outside the current year; with `todayFormat`
   * the untranslated key "Today" for today's date. Today is the present
   * moment in the same shifted zone.
   */
  getDate(text: string | null | undefined, { todayFormat = false }: { todayFormat?: boolean } = {}): string {
    const fields = parseShown(text);
    if (!fields) return '';
    const today = shiftedFields(new Date());
    const sameDay = fields.day === today.day && fields.month === today.month && fields.year === today.year;
    if (todayFormat && sameDay) return 'Today';
    const dayAndMonth = `${t(String(fields.day))} ${monthName(fields.month)}`;
    return fields.year === today.year ? dayAndMonth : `${dayAndMonth} ${fields.year}`;
  },

  /** The untranslated month key for an index 0 (January) to 11. */
  getMonthName(index: number): string {
    return MONTHS[index] ?? '';
  },

  /** The untranslated short week-day key for an index 0 (Monday) to 6. */
  getWeekName(index: number): string {
    return WEEK_DAYS[index] ?? '';
  },
};
