import type { AppointmentCalendarDto } from '@models/appointment/AppointmentCalendarDto';
import { twoDigits } from '@models/dateTime';
import { AppColors } from '@ui/theme/colors';

/** A local calendar day; time of day is always midnight. */
export interface DayWindow {
  first: Date;
  last: Date;
}

/**
 * A local day from year, month (1 to 12) and day numbers with calendar
 * normalisation: month 0 is December before, month 13 January after, and days
 * outside the month count on into the neighbouring months.
 */
export function calendarDay(year: number, month: number, day: number): Date {
  return new Date(year, month - 1, day);
}

/** The same calendar day at midnight. */
export function dayOf(value: Date): Date {
  return calendarDay(value.getFullYear(), value.getMonth() + 1, value.getDate());
}

export function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The first load: from the 23rd of the month before today's to the 7th of the month after. */
export function firstLoadWindow(today: Date): DayWindow {
  const y = today.getFullYear();
  const m = today.getMonth() + 1;
  return { first: calendarDay(y, m - 1, 23), last: calendarDay(y, m + 1, 7) };
}

/** After a page turn to day D: ten days before D up to ten days after D's day number in the next month. */
export function pageWindow(day: Date): DayWindow {
  const y = day.getFullYear();
  const m = day.getMonth() + 1;
  const d = day.getDate();
  return { first: calendarDay(y, m, d - 10), last: calendarDay(y, m + 1, d + 10) };
}

/** "05.03.24": how the back end writes the day of a slot summary. */
export function slotDateText(day: Date): string {
  return `${twoDigits(day.getDate())}.${twoDigits(day.getMonth() + 1)}.${twoDigits(day.getFullYear() % 100)}`;
}

export const MarkerColor = {
  none: 'transparent',
  free: AppColors.inputBorder,
  light: AppColors.markerGreen,
  busy: AppColors.markerYellow,
  full: AppColors.softRed,
} as const;
export type MarkerColor = (typeof MarkerColor)[keyof typeof MarkerColor];

/** The load marker of one day; with several entries for a day the last one decides. */
export function dayMarkerColor(day: Date, slots: readonly AppointmentCalendarDto[]): MarkerColor {
  const wanted = slotDateText(day);
  let color: MarkerColor = MarkerColor.none;
  for (const entry of slots) {
    if (entry.date === undefined || entry.date !== wanted) continue;
    color = loadColor(entry.totalSlots, entry.disabledSlots);
  }
  return color;
}

function loadColor(total: number | undefined, disabled: number | undefined): MarkerColor {
  if (total === undefined || disabled === undefined) return MarkerColor.none;
  const third = Math.floor(total / 3);
  if (disabled === 0) return MarkerColor.free;
  if (disabled <= third) return MarkerColor.light;
  if (disabled > 2 * third) return MarkerColor.full;
  return MarkerColor.busy;
}

export const CALENDAR_FULL_HEIGHT = 364;
export const CALENDAR_MIN_HEIGHT = 160;
const WEEK_FORMAT_MAX_HEIGHT = 200;

/** The calendar shrinks a pixel per pixel the day list is scrolled, down to 160. */
export function calendarHeightFor(scrollOffset: number): number {
  if (scrollOffset < 0) return CALENDAR_FULL_HEIGHT;
  return Math.max(CALENDAR_FULL_HEIGHT - scrollOffset, CALENDAR_MIN_HEIGHT);
}

export type CalendarFormat = 'month' | 'week';

export function calendarFormatFor(height: number): CalendarFormat {
  return height > WEEK_FORMAT_MAX_HEIGHT ? 'month' : 'week';
}
