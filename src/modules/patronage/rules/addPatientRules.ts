import { type TranslationKey } from '@core/localization/t';
import { isValidateBirthDate, isValidatePassportSerialAndNumber, PINFL_LENGTH, toBackendBirthDate } from '@modules/auth';

export { applyDigitMask, BIRTH_DATE_MASK, fieldError, isLetter, isValidateBirthDate, isValidatePassportSerialAndNumber } from '@modules/auth';

/** How the nurse looks the patient up. */
export const SearchType = { passport: 0, pinfl: 1, medCard: 2 } as const;
export type SearchType = (typeof SearchType)[keyof typeof SearchType];

export const searchTypeTitles: Readonly<Record<SearchType, TranslationKey>> = { 0: 'Passport', 1: 'PINFL', 2: 'Med ID' };

/**
 * The search takes the series and the number from fixed places, so only a
 * whole passport is searched for: two Latin letters and seven digits.
 */
const WHOLE_PASSPORT = /^[A-Za-z]{2}\d{7}$/;

export function isWholePassport(text: string): boolean {
  return WHOLE_PASSPORT.test(text) && isValidatePassportSerialAndNumber(text);
}

export function isPinflLength(text: string): boolean {
  return text.length === PINFL_LENGTH;
}

export interface AddPatientFields {
  searchType: SearchType;
  passportSerialNumber: string;
  birthDate: string;
  pinfl: string;
  numberMedCard: string;
}

/** Whether the main button may act for the kind in force. */
export function isValidateButton(fields: AddPatientFields): boolean {
  switch (fields.searchType) {
    case SearchType.passport:
      return isWholePassport(fields.passportSerialNumber) && isValidateBirthDate(fields.birthDate);
    case SearchType.pinfl:
      return isPinflLength(fields.pinfl) && isValidateBirthDate(fields.birthDate);
    case SearchType.medCard:
      return fields.numberMedCard !== '';
  }
}

/** The search's arguments in the repository's order: birth date, card number, series, number, PINFL. */
export function searchArguments(fields: AddPatientFields): [string | null, string | null, string | null, string | null, string | null] {
  switch (fields.searchType) {
    case SearchType.passport:
      return [toBackendBirthDate(fields.birthDate), null, fields.passportSerialNumber.slice(0, 2), fields.passportSerialNumber.slice(2), null];
    case SearchType.pinfl:
      return [toBackendBirthDate(fields.birthDate), null, null, null, fields.pinfl];
    case SearchType.medCard:
      return [null, fields.numberMedCard, null, null, null];
  }
}
