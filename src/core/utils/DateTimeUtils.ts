import { parseIsoDateTime, twoDigits } from '@models/dateTime';
import { t, type ShownText } from '../localization/t';
import { verbatim } from '../localization/shownText';

/**
 * Dates and times of the back end as shown on screens. Texts and values follow
 * the one reading rule of `@models/dateTime` (wall-clock fields in the UTC
 * fields of a `Date`), so no result depends on the device's time zone. Shown
 * values are in the service's zone, a fixed 5 hours ahead of those fields; the
 * shift moves the whole date-time, so a time after 19:00 UTC shows on the next
 * day (the date and the time of one text never disagree).
 */

const DISPLAY_SHIFT_MS = 5 * 60 * 60 * 1000;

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
  const value = parseIsoDateTime(text);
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
  /** "HH:mm" of the value after the 5-hour shift. */
  getFormattedDateTime(value: Date): string {
    return formattedTime(shiftedFields(value));
  },

  /** "HH:mm" after the shift; "" for none or a text that is not a date-time. */
  getFormattedTime(text: string | null | undefined): string {
    if (text === null || text === undefined) return '';
    const value = parseIsoDateTime(text);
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
    const weekDayKey = FULL_WEEK_DAYS[fields.weekDay - 1];
    const weekDay = weekDayKey === undefined ? '' : t(weekDayKey);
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
    // The day number passes through the lookup, which holds no numbers.
    const dayAndMonth = `${t(verbatim(String(fields.day)))} ${monthName(fields.month)}`;
    return fields.year === today.year ? dayAndMonth : `${dayAndMonth} ${fields.year}`;
  },

  /** The untranslated month key for an index 0 (January) to 11. */
  getMonthName(index: number): ShownText {
    return MONTHS[index] ?? verbatim('');
  },

  /** The untranslated short week-day key for an index 0 (Monday) to 6. */
  getWeekName(index: number): ShownText {
    return WEEK_DAYS[index] ?? verbatim('');
  },
};
