/*
 * Checks the phone field's formatting along its two routes: single keystrokes, which are regrouped
 * by text length alone, and whole numbers, which are reduced to digits and grouped afresh.
 * Keystroke cases go through a helper that feeds every edit the previously formatted text, because
 * the formatter keeps no state and relies on blanks already being in place. The last group covers
 * the test that tells the two kinds of edit apart.
 */
import { describe, expect, it } from 'vitest';
import { formatPhoneNumberInput, formatWholePhoneNumber, isWholeNumberEntry } from './PhoneNumberFormatter';

/** Feeds edits one by one as the field would, each against the last formatted text. */
function run(start: string, edits: ReadonlyArray<(text: string) => string>): string[] {
  const shown: string[] = [];
  let text = start;
  for (const edit of edits) {
    // The formatted text becomes the next edit's input, so "90" plus "1" arrives as "901", length
    // 3, and leaves as "90 1".
    text = formatPhoneNumberInput(edit(text)).text;
    shown.push(text);
  }
  return shown;
}

const type = (char: string) => (text: string) => text + char;
const backspace = (text: string) => text.slice(0, -1);

describe('formatPhoneNumberInput', () => {
  it('groups nine typed digits as 2-3-2-2', () => {
    expect(run('', [...'901234567'].map(type))).toEqual([
      '9', '90', '90 1', '90 12', '90 123', '90 123 4', '90 123 45', '90 123 45 6', '90 123 45 67',
    ]);
  });

  it('reports the number complete only at twelve characters', () => {
    expect(formatPhoneNumberInput('90 123 45 6').complete).toBe(false);
    expect(formatPhoneNumberInput('90 123 45 67').complete).toBe(true);
  });

  it('keeps the blank when the digit after it is deleted, then removes it', () => {
    // "90 123 " has length 7: its trailing blank is cut and put back after position 6. The next
    // deletion leaves length 6, which has no blank rule.
    expect(run('90 123 4', [backspace, backspace, backspace])).toEqual(['90 123 ', '90 123', '90 12']);
  });

  it('deletes down to an empty field', () => {
    expect(run('90 1', [backspace, backspace, backspace, backspace])).toEqual(['90 ', '90', '9', '']);
  });

  it.each([
    ['901234567', '901234567'],
    ['901', '90 1'],
    ['90 ', '90 '],
  ])('pasted %j shows %j', (pasted, expected) => {
    // Nine bare digits stay ungrouped because length 9 has no blank rule; such input needs
    // formatWholePhoneNumber.
    expect(formatPhoneNumberInput(pasted).text).toBe(expected);
  });
});

describe('formatWholePhoneNumber', () => {
  it.each([
    ['+998 90 000 00 01', '90 000 00 01', true],
    ['998900000001', '90 000 00 01', true],
    ['+998 (90) 000-00-01', '90 000 00 01', true],
    ['90 000 00 01', '90 000 00 01', true],
    // Nine digits that begin with 998 are a national number, not a country code.
    ['998123456', '99 812 34 56', true],
    ['9012', '90 12', false],
    ['90 123 45 67 89', '90 123 45 67', true],
    ['tel: none', '', false],
  ])('%j fills %j', (entered, text, complete) => {
    expect(formatWholePhoneNumber(entered)).toEqual({ text, complete });
  });
});

describe('isWholeNumberEntry', () => {
  it.each([
    ['', '9', 'insertText', false],
    ['90 12', '90 1', 'deleteContentBackward', false],
    ['', '+998 90 000 00 01', 'insertText', true],
    ['90', '901', 'insertFromPaste', true],
    ['', '+998900000001', undefined, true],
    ['90 123 45 67', '', 'deleteContentBackward', false],
  ])('%j to %j by %s: %s', (previous, next, inputType, whole) => {
    // A paste counts by its input type even when it adds one character; typed text counts only
    // when it grows by more than one.
    expect(isWholeNumberEntry(previous, next, inputType)).toBe(whole);
  });
});
