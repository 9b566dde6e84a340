import { twoDigits } from '@models/dateTime';

/**
 * "dd-MM-yyyy HH:mm" of the value's UTC fields, without a shift. Hours run
 * 00 to 23: a 12-hour clock without a day-half marker would be ambiguous.
 */
export function convertToString(value: Date): string {
  const date = `${twoDigits(value.getUTCDate())}-${twoDigits(value.getUTCMonth() + 1)}-${String(value.getUTCFullYear()).padStart(4, '0')}`;
  return `${date} ${twoDigits(value.getUTCHours())}:${twoDigits(value.getUTCMinutes())}`;
}
