/*
 * Covers blank removal, blank insertion and the identity and immutability of pairs.
 */
import { describe, expect, it } from 'vitest';
import { Pair } from './Pair';
import { addCharAtPosition, trimAll } from './StringExtensions';

describe('trimAll', () => {
  it.each([
    ['90 123 45 67', '901234567'],
    ['  a b  ', 'ab'],
    ['a\tb\nc', 'a\tb\nc'],
    ['', ''],
  ])('%j → %j', (text, expected) => {
    expect(trimAll(text)).toBe(expected);
  });
});

describe('addCharAtPosition', () => {
  it.each([
    ['901', 2, '90 1'],
    ['9', 2, '9'],
    ['90', 2, '90 '],
    ['', 0, ' '],
    ['90 1234', 6, '90 123 4'],
  ])('%j at %i → %j', (text, position, expected) => {
    // With "90" at 2 the length equals the position, so a blank is appended; the phone formatter
    // relies on this to keep "90 " after a deletion.
    expect(addCharAtPosition(text, position)).toBe(expected);
  });
});

describe('Pair', () => {
  it('is equal only to itself and cannot be changed', () => {
    const pair = new Pair(1, 'message');
    // toBe compares by identity, so equal contents do not make two pairs match.
    expect(pair).not.toBe(new Pair(1, 'message'));
    expect(pair.toJson()).toEqual({ first: 1, second: 'message' });
    expect(Object.isFrozen(pair)).toBe(true);
  });
});
