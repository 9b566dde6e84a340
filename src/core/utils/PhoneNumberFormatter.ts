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
