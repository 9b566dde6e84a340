import { addCharAtPosition } from './StringExtensions';

/** Length of a full number as typed: "90 123 45 67". */
export const PHONE_NUMBER_MAX_LENGTH = 12;

// The typed length after which a blank follows, and where it goes.
const BLANK_POSITION_BY_LENGTH: Readonly<Record<number, number>> = { 3: 2, 7: 6, 10: 9 };

export interface FormattedPhoneInput {
  text: string;
  /** The number is complete: the keyboard should close. */
  complete: boolean;
}

/**
 * Formats the phone field's text after an edit so that nine digits read
 * "90 123 45 67". It depends on the length alone: deleting the digit after a
 * blank keeps the blank, the next deletion removes it.
 */
export function formatPhoneNumberInput(typed: string): FormattedPhoneInput {
  const length = typed.length;
  let text = typed.endsWith(' ') ? typed.slice(0, -1) : typed;
  const blankAt = BLANK_POSITION_BY_LENGTH[length];
  if (blankAt !== undefined) text = addCharAtPosition(text, blankAt);
  return { text, complete: length === PHONE_NUMBER_MAX_LENGTH };
}

const NATIONAL_DIGITS = 9;
const COUNTRY_CODE = '998';
const GROUPS: ReadonlyArray<readonly [number, number]> = [[0, 2], [2, 5], [5, 7], [7, 9]];

/**
 * Formats a number that arrives whole (pasted, dropped or autofilled), often
 * with its country code and other signs: "+998 90 000-00-01" reads
 * "90 000 00 01". Only digits are kept; a leading 998 goes when more than nine
 * digits came; at most nine are kept.
 */
export function formatWholePhoneNumber(entered: string): FormattedPhoneInput {
  let digits = entered.replace(/\D/g, '');
  if (digits.length > NATIONAL_DIGITS && digits.startsWith(COUNTRY_CODE)) digits = digits.slice(COUNTRY_CODE.length);
  digits = digits.slice(0, NATIONAL_DIGITS);
  const text = GROUPS.map(([from, to]) => digits.slice(from, to))
    .filter((group) => group !== '')
    .join(' ');
  return { text, complete: text.length === PHONE_NUMBER_MAX_LENGTH };
}

// Edits that bring a whole number rather than one typed key; autofill sends no input type at all.
const WHOLE_ENTRY_INPUT_TYPES = new Set(['insertFromPaste', 'insertFromDrop', 'insertReplacementText', 'insertFromYank', undefined]);

/** Whether an edit of the field brought a whole number (paste, drop, autofill) instead of a typed key. */
export function isWholeNumberEntry(previous: string, next: string, inputType: string | undefined): boolean {
  return WHOLE_ENTRY_INPUT_TYPES.has(inputType) || next.length - previous.length > 1;
}
