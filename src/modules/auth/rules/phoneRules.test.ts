/*
 * Pins how a typed number is stripped to its digits, accepted or turned down by length and
 * content, and joined to the country prefix.
 */
import { describe, expect, it } from 'vitest';
import { fullPhoneNumber, isValidNationalNumber, phoneDigits } from './phoneRules';

describe('sign-in number', () => {
  it.each([
    ['90 123 45 67', '901234567', true],
    ['901234567', '901234567', true],
    ['90 123 45 6', '90123456', false],
    ['90 123 45 678', '9012345678', false],
    ['', '', false],
    ['90 12a 45 67', '9012a4567', false],
    ['90\t123 45 67', '90\t1234567', false], // only the blank is removed
  ])('%j -> digits %j, valid %s', (typed, digits, valid) => {
    expect(phoneDigits(typed)).toBe(digits);
    // The check gets the output of phoneDigits, not the typed text: with its blanks, "90 123 45
    // 67" would fail.
    expect(isValidNationalNumber(phoneDigits(typed))).toBe(valid);
  });

  it('puts the country prefix in front without a blank', () => {
    expect(fullPhoneNumber('901234567')).toBe('+998901234567');
  });
});
