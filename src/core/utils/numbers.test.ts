/*
 * Pins the texts shown for distances and money amounts, mainly at rounding edges and for unusable
 * input, which must give an empty string.
 */
import { describe, expect, it } from 'vitest';
import { getDistance } from './DistanceHelper';
import { formattedMoney } from './MoneyFormatter';

describe('getDistance', () => {
  it.each([
    ['999', '999 м'],
    ['999.01', '1.00 км'],
    ['1500', '1.50 км'],
    ['12345.678', '12.35 км'],
    ['12.5', '13 м'],
    ['12.49', '12 м'],
    ['-12.5', '-13 м'],
    ['-0.2', '0 м'],
    ['0', '0 м'],
    [' 42 ', '42 м'],
    ['1e3', '1.00 км'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['abc', ''],
    ['12m', ''],
    ['0x10', ''],
    ['NaN', ''],
    ['Infinity', ''],
    ['1e999', ''],
  ])('%j → %j', (text, expected) => {
    // The unit is chosen before rounding, so 999.01 becomes 0.99901 km and shows as 1.00. "12m"
    // and "0x10" fail the pattern, though parseFloat alone would read 12 and 0; "1e999" passes it
    // but overflows to Infinity.
    expect(getDistance(text)).toBe(expected);
  });
});

describe('formattedMoney', () => {
  it.each([
    [1234567.5, '1 234 567.5'],
    [150000, '150 000'],
    [0.5, '0.5'],
    [-1234.5, '-1 234.5'],
    [999, '999'],
    [1000, '1 000'],
    [1.23456, '1.235'],
    [2.1, '2.1'],
    [0, '0'],
    [-0.0001, '0'],
    [null, ''],
    [undefined, ''],
    [Number.NaN, ''],
  ])('%d → %j', (amount, expected) => {
    expect(formattedMoney(amount)).toBe(expected);
  });
});
