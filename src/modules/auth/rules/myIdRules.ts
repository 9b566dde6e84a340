/** Tab indexes of the MyID screen. */
export const MyIdTab = { pinfl: 0, passport: 1 } as const;

export const PINFL_LENGTH = 14;
const PASSPORT_MAX_LENGTH = 9;

const LETTERS = /^[A-Za-z]+$/;
const DIGITS = /^\d+$/;

/** The whole text consists of Latin letters. */
export function isLetter(text: string): boolean {
  return LETTERS.test(text);
}

/** A PINFL field shows its error only once something is typed. */
export function isValidPinfl(pinfl: string): boolean {
  return pinfl.length === PINFL_LENGTH && DIGITS.test(pinfl);
}

/**
 * Two Latin letters, then digits, nine characters at most. An empty or
 * one-character text passes (nothing to judge yet). A sign before the digits
 * is refused: it is never part of a passport number.
 */
export function isValidatePassportSerialAndNumber(text: string): boolean {
  const n = text.length;
  if (n >= 2 && !isLetter(text.slice(0, 2))) return false;
  if (n >= 3 && !DIGITS.test(text.slice(2))) return false;
  return n <= PASSPORT_MAX_LENGTH;
}

/** "dd.MM.yyyy" naming a real calendar day; the year must have four characters. */
export function isValidateBirthDate(text: string): boolean {
  const parts = text.split('.');
  if (parts.length !== 3) return false;
  const [dayText, monthText, yearText] = parts as [string, string, string];
  if (![dayText, monthText, yearText].every((part) => DIGITS.test(part))) return false;
  if (yearText.length !== 4) return false;
  const day = Number(dayText);
  const month = Number(monthText);
  const year = Number(yearText);
  // setFullYear keeps years below 100 as they are (the Date constructor would add 1900).
  const date = new Date(Date.UTC(2000, 0, 1));
  date.setUTCFullYear(year, month - 1, day);
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** "05.03.1990" -> "1990-03-05", the form the back end reads. */
export function toBackendBirthDate(typed: string): string {
  return `${typed.slice(6, 10)}-${typed.slice(3, 5)}-${typed.slice(0, 2)}`;
}

export interface MyIdFields {
  tabIndex: number;
  pinfl: string;
  passportSerialNumber: string;
  birthDate: string;
}

/** Whether "Continue" may act for what the current tab holds. */
export function isValidateButton({ tabIndex, pinfl, passportSerialNumber, birthDate }: MyIdFields): boolean {
  if (tabIndex === MyIdTab.pinfl) return isValidPinfl(pinfl);
  if (tabIndex === MyIdTab.passport) return isValidatePassportSerialAndNumber(passportSerialNumber) && isValidateBirthDate(birthDate);
  return false;
}

/** The message under a field, or none while it is empty or valid. */
export function fieldError(text: string, isValid: (text: string) => boolean, message: string): string | undefined {
  return text !== '' && !isValid(text) ? message : undefined;
}
