/*
 * Pins down the rules behind the MyID form with tables of input and expected result. The first
 * groups cover single fields, then the date format sent to the back end, and the last one combines
 * the field rules by tab to decide whether Continue is enabled.
 */
import { describe, expect, it } from 'vitest';
import {
  fieldError,
  isLetter,
  isValidatePassportSerialAndNumber,
  isValidateBirthDate,
  isValidateButton,
  isValidPinfl,
  toBackendBirthDate,
} from './myIdRules';

// The whole text must be Latin letters in either case, with at least one of them. The Cyrillic row
// looks the same as "AA" but must fail.
describe('isLetter', () => {
  it.each([
    ['AA', true],
    ['ab', true],
    ['A1', false],
    ['АА', false], // Cyrillic
    ['', false],
    ['A A', false],
  ])('%j -> %s', (text, expected) => expect(isLetter(text)).toBe(expected));
});

// Exactly 14 digits pass; one fewer, one more or a letter among them does not.
describe('PINFL rule', () => {
  it.each([
    ['31203840000011', true],
    ['3120384000001', false],
    ['312038400000112', false],
    ['3120384000001a', false],
    ['', false],
  ])('%j -> %s', (pinfl, expected) => expect(isValidPinfl(pinfl)).toBe(expected));

  // An empty field gets no message although the rule itself rejects it, so a form not yet filled
  // in shows no error.
  it.each([
    ['', undefined],
    ['3120384000001', 'PINFL is incorrect'],
    ['31203840000011', undefined],
  ])('message for %j', (pinfl, message) => expect(fieldError(pinfl, isValidPinfl, 'PINFL is incorrect')).toBe(message));
});

// The rule also accepts a number still being typed, so "A" and "AA1" pass. From two characters on,
// the first two must be Latin letters and the rest digits, nine characters at most.
describe('passport rule', () => {
  it.each([
    ['', true],
    ['A', true],
    ['1', true],
    ['AA', true],
    ['AA1', true],
    ['AA1234567', true],
    ['ab1234567', true],
    ['AA12345678', false], // ten characters
    ['A1', false],
    ['11', false],
    ['AAB', false],
    ['AA12a4', false],
    ['AA-123456', false],
    ['AA+123456', false],
    ['AA 123456', false],
    ['АА1234567', false], // Cyrillic letters
  ])('%j -> %s', (text, expected) => expect(isValidatePassportSerialAndNumber(text)).toBe(expected));
});

// The day must exist in its month, so 29 February passes in 2000 but not in 2001. Day and month
// may lack the leading zero, while the year needs four digits.
describe('birth-date rule', () => {
  it.each([
    ['29.02.2000', true],
    ['29.02.2001', false],
    ['31.02.2000', false],
    ['00.05.1990', false],
    ['15.13.1990', false],
    ['15.00.1990', false],
    ['31.12.1999', true],
    ['01.01.0050', true], // no range on the year, and no 1900 offset
    ['01.01.199', false],
    ['01.01.19900', false],
    ['1.2.2000', true],
    ['01.01', false],
    ['01.01.2000.1', false],
    ['aa.01.2000', false],
    ['', false],
  ])('%j -> %s', (text, expected) => expect(isValidateBirthDate(text)).toBe(expected));
});

// The parts are reversed from day, month, year to year, month, day, and joined with hyphens.
describe('birth date for the back end', () => {
  it.each([
    ['05.03.1990', '1990-03-05'],
    ['29.02.2000', '2000-02-29'],
  ])('%s -> %s', (typed, sent) => expect(toBackendBirthDate(typed)).toBe(sent));
});

describe('Continue enabled', () => {
  // Spread first in the rows below, so each row names only the fields that matter to it.
  const none = { pinfl: '', passportSerialNumber: '', birthDate: '' };
  // Only the fields of the chosen tab decide: valid details on the other tab do not help, and an
  // unknown tab index gives false.
  it.each([
    ['PINFL tab, 14 digits', { ...none, tabIndex: 0, pinfl: '31203840000011' }, true],
    ['PINFL tab, 13 digits', { ...none, tabIndex: 0, pinfl: '3120384000001' }, false],
    ['PINFL tab ignores a valid passport', { tabIndex: 0, pinfl: '', passportSerialNumber: 'AA1234567', birthDate: '01.01.1990' }, false],
    ['passport tab, both valid', { ...none, tabIndex: 1, passportSerialNumber: 'AA1234567', birthDate: '01.01.1990' }, true],
    ['passport tab, empty passport passes the rule', { ...none, tabIndex: 1, birthDate: '01.01.1990' }, true],
    ['passport tab, bad date', { ...none, tabIndex: 1, passportSerialNumber: 'AA1234567', birthDate: '31.02.1990' }, false],
    ['passport tab, bad passport', { ...none, tabIndex: 1, passportSerialNumber: 'A11234567', birthDate: '01.01.1990' }, false],
    ['passport tab ignores a valid PINFL', { ...none, tabIndex: 1, pinfl: '31203840000011' }, false],
    ['unknown tab', { ...none, tabIndex: 2, pinfl: '31203840000011' }, false],
  ])('%s', (_name, fields, expected) => expect(isValidateButton(fields)).toBe(expected));
});
