import {
  addDays,
  addMonths,
  addWeeks,
  eachDayOfInterval,
  endOfMonth,
  endOfWeek,
  isBefore,
  isSameMonth,
  startOfMonth,
  startOfWeek,
} from 'date-fns';
import type { CalendarFormat } from './calendarRules';
import { calendarDay, dayOf } from './calendarRules';

const WEEK = { weekStartsOn: 1 } as const;

/** The first and the last day the calendar allows. */
export interface CalendarBounds {
  first: Date;
  last: Date;
}

/** From 1 January 2015 to 1 January five years after today's year. */
export function calendarBounds(today: Date): CalendarBounds {
  return { first: calendarDay(2015, 1, 1), last: calendarDay(today.getFullYear() + 5, 1, 1) };
}

export interface GridDay {
  date: Date;
  /** A day of the month before or after the page's month (month format only). */
  outside: boolean;
  /** Outside the calendar's bounds: drawn without marker and not tappable. */
  disabled: boolean;
}

/** The rows of weeks (Monday first) the page of `focused` shows. */
export function calendarRows(focused: Date, format: CalendarFormat, bounds: CalendarBounds): GridDay[][] {
  const from = format === 'month' ? startOfWeek(startOfMonth(focused), WEEK) : startOfWeek(focused, WEEK);
  const to = format === 'month' ? endOfWeek(endOfMonth(focused), WEEK) : endOfWeek(focused, WEEK);
  const days = eachDayOfInterval({ start: from, end: to }).map((date) => ({
    date: dayOf(date),
    outside: format === 'month' && !isSameMonth(date, focused),
    disabled: isBefore(date, bounds.first) || isBefore(bounds.last, dayOf(date)),
  }));
  const rows: GridDay[][] = [];
  for (let i = 0; i < days.length; i += 7) rows.push(days.slice(i, i + 7));
  return rows;
}

/**
 * The focused day of the page before (-1) or after (+1): the first of the month
 * in month format, the Monday of the week in week format; none beyond the bounds.
 */
export function turnedPage(focused: Date, format: CalendarFormat, direction: -1 | 1, bounds: CalendarBounds): Date | null {
  const next =
    format === 'month' ? startOfMonth(addMonths(focused, direction)) : startOfWeek(addWeeks(focused, direction), WEEK);
  const pageEnd = format === 'month' ? endOfMonth(next) : addDays(next, 6);
  if (isBefore(pageEnd, bounds.first) || isBefore(bounds.last, next)) return null;
  return dayOf(next);
}
