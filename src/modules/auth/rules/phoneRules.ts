import { trimAll } from '@core/utils/StringExtensions';

/** The fixed country prefix of every sign-in number. */
export const COUNTRY_PREFIX = '+998';

/** The typed number without its blanks. */
export function phoneDigits(typed: string): string {
  return trimAll(typed);
}

/**
 * A national number is exactly nine digits. A desktop keyboard can put other
 * characters into the field, so digits are checked, not only the length.
 */
export function isValidNationalNumber(digits: string): boolean {
  return /^\d{9}$/.test(digits);
}

export function fullPhoneNumber(digits: string): string {
  return `${COUNTRY_PREFIX}${digits}`;
}
