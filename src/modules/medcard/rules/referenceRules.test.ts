/*
 * Checks the rules that turn a laboratory result into table texts and a marker for its place
 * against the reference interval. A table row gives a short Case, research() expands it into a
 * ResearchDto, and the rule under test reads that object or its reference. The number parser has a
 * table of its own because the interval check reads the result and both bounds through it.
 */
import { describe, expect, it } from 'vitest';
import type { ResearchDto } from '@models/labOrder/ResearchDto';
import type { ResearchStatus } from '@models/labOrder/ResearchStatus';
import { getFormattedResult, getReferenceMetric, getReferenceValue, readDecimal, resultText } from './referenceRules';

/**
 * Fields a row leaves out either take a default in research() or stay absent from the built
 * object, so a row states just what its case is about.
 */
interface Case {
  value?: string;
  valueType?: string;
  start?: string;
  end?: string;
  norm?: string;
  noReference?: boolean;
  status?: ResearchStatus;
}

/**
 * Spreads a field in only when it was given, so "missing" means an absent key and not a key
 * holding undefined. An empty valueType is the way to ask for no value type, as leaving it out
 * falls back to 'number'. Without noReference the reference exists even when it carries nothing
 * but its id, which is how "no bounds and no norm text" differs from "no reference".
 */
function research({ value, valueType = 'number', start, end, norm, noReference = false, status = 'confirmed' }: Case): ResearchDto {
  const referencesValue = noReference
    ? undefined
    : { id: 1, ...(start === undefined ? {} : { startValue: start }), ...(end === undefined ? {} : { endValue: end }), ...(norm === undefined ? {} : { normText: norm }) };
  return {
    id: 1,
    status,
    ...(value === undefined ? {} : { value }),
    ...(valueType === '' ? {} : { valueType }),
    ...(referencesValue ? { referencesValue } : {}),
    analysis: { id: 1, title: 'Glucose' },
  };
}

describe('getReferenceMetric', () => {
  // Comparison is strict on both sides: 3.5 against 3.5-5.0 stays 'good', 3.4 is 'min', and "5,7"
  // is read as 5.7 and becomes 'max'. One unreadable or absent bound is enough to skip the
  // comparison.
  it.each<[string, Case, string]>([
    ['inside the interval', { value: '4.2', start: '3.5', end: '5.0' }, 'good'],
    ['a decimal-comma result above', { value: '5,7', start: '3.5', end: '5.0' }, 'max'],
    ['below the lower bound', { value: '3.4', start: '3.5', end: '5.0' }, 'min'],
    ['equal to the lower bound', { value: '3.5', start: '3.5', end: '5.0' }, 'good'],
    ['equal to the upper bound', { value: '5,0', start: '3.5', end: '5.0' }, 'good'],
    ['comma bounds, result above', { value: '5.7', start: '3,5', end: '5,0' }, 'max'],
    ['comma bounds, result below', { value: '3,1', start: '3,5', end: '5,0' }, 'min'],
    ['comma bounds, result inside', { value: '4,4', start: '3,5', end: '5,0' }, 'good'],
    ['only a lower bound', { value: '1', start: '3.5' }, 'good'],
    ['only an upper bound', { value: '9', end: '5.2', norm: '< 5.2' }, 'good'],
    ['no value', { start: '3.5', end: '5.0' }, 'good'],
    ['no reference', { value: '99', noReference: true }, 'good'],
    ['a text result', { value: 'Few', start: '3.5', end: '5.0' }, 'good'],
    ['a bound that is no number', { value: '9', start: 'low', end: '5.0' }, 'good'],
    ['an unconfirmed result still classifies', { value: '9', start: '3.5', end: '5.0', status: 'notConfirmed' }, 'max'],
    ['integers', { value: '165', start: '120', end: '160' }, 'max'],
  ])('%s', (_name, input, metric) => {
    expect(getReferenceMetric(research(input))).toBe(metric);
  });
});

describe('getReferenceValue', () => {
  // Bounds are tried before the norm text, so '< 5.2' gives way to '≤ 5.2'. "Norma" has exactly
  // five characters and stays whole; "Negative" is cut to "Negat" plus a dot.
  it.each<[string, Case, string]>([
    ['both bounds as written', { start: '3.5', end: '5.0' }, '3.5-5.0'],
    ['comma bounds as written', { start: '3,5', end: '5,0' }, '3,5-5,0'],
    ['a lower bound only', { start: '3.5', norm: 'above' }, '≥ 3.5'],
    ['an upper bound only', { end: '5.2', norm: '< 5.2' }, '≤ 5.2'],
    ['a norm text of five characters', { norm: 'Norma' }, 'Norma'],
    ['a norm text of eight characters', { norm: 'Negative' }, 'Negat.'],
    ['no bounds and no norm text', {}, '-'],
    ['no reference', { noReference: true }, '-'],
  ])('%s', (_name, input, text) => {
    expect(getReferenceValue(research(input).referencesValue)).toBe(text);
  });
});

describe('result texts', () => {
  // The last two columns are the formatted text and the text on screen; they part in the
  // unconfirmed row, where 6.2 is formatted but "-" is shown.
  it.each<[string, Case, string, string]>([
    ['a boolean "0"', { value: '0', valueType: 'boolean' }, 'Neg', 'Neg'],
    ['a boolean "1"', { value: '1', valueType: 'boolean' }, 'Pos', 'Pos'],
    ['a boolean without a value', { valueType: 'boolean' }, 'Pos', 'Pos'],
    ['a number', { value: '6,2' }, '6,2', '6,2'],
    ['no value type', { value: '6.2', valueType: '' }, '', ''],
    ['a number without a value', {}, '', ''],
    ['not confirmed yet', { value: '6.2', status: 'notConfirmed' }, '6.2', '-'],
  ])('%s', (_name, input, formatted, shown) => {
    expect(getFormattedResult(research(input))).toBe(formatted);
    expect(resultText(research(input))).toBe(shown);
  });
});

describe('readDecimal', () => {
  // Number() alone would accept "1e3" and "Infinity", so these rows hold the pattern in place.
  // "1,2,3" turns into "1.2.3", which the pattern refuses.
  it.each<[string | undefined, number | undefined]>([
    ['3,5', 3.5],
    [' 5.0 ', 5],
    ['-1.25', -1.25],
    ['.5', 0.5],
    ['1e3', undefined],
    ['Infinity', undefined],
    ['1,2,3', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j reads as %j', (text, number) => {
    expect(readDecimal(text)).toBe(number);
  });
});
