import { describe, expect, it } from 'vitest';
import { applyDigitMask, BIRTH_DATE_MASK } from './inputMask';

describe('birth-date mask', () => {
  it.each([
    ['', ''],
    ['0', '0'],
    ['05', '05'],
    ['050', '05.0'],
    ['05.', '05'], // deleting the digit after a dot drops the dot too
    ['0503', '05.03'],
    ['05031990', '05.03.1990'],
    ['05.03.1990', '05.03.1990'],
    ['050319901', '05.03.1990'],
    ['05a03', '05.03'],
  ])('%j -> %j', (typed, shown) => expect(applyDigitMask(BIRTH_DATE_MASK, typed)).toBe(shown));
});
