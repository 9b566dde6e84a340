// Query values of the clinical requests, checked before anything is sent.
import { twoDigits } from '@models/dateTime';

/** A page number as sent; pages are whole numbers. */
export function pageValue(page: number): number {
  if (!Number.isSafeInteger(page)) throw new RangeError('Page must be a safe integer');
  return page;
}

/** A local calendar day as "dd.MM.yy" (5 March 2024 gives "05.03.24"). */
export function queryDate(name: string, day: Date): string {
  if (!isValidDate(day)) throw new RangeError(`${name} must be a valid date`);
  return `${twoDigits(day.getDate())}.${twoDigits(day.getMonth() + 1)}.${twoDigits(day.getFullYear() % 100)}`;
}

export function isValidDate(value: Date): boolean {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

/** A measurement in decimal form with at least one fraction digit: 170 gives "170.0". */
export function decimalText(name: string, value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`${name} must be a finite number`);
  const text = String(value);
  if (/e/i.test(text)) throw new RangeError(`${name} is out of range`);
  return Number.isInteger(value) ? `${text}.0` : text;
}
