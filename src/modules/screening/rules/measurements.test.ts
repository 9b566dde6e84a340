/*
 * Fixes the measurement rules at the level of texts, from what a keystroke leaves in a field to
 * the record built for sending. The functions under test are pure, so the cases need no harness or
 * fakes and mostly come as tables of input and expected result. Limits are tested at and just
 * beyond each bound, because both ends are inclusive.
 */
import { describe, expect, it } from 'vitest';
import {
  allMeasures,
  anthropometryOf,
  bodyMassIndex,
  decimalFilter,
  digitsFilter,
  type MeasureKey,
  measuresPass,
  measureTexts,
  rangeMessage,
  temperatureMask,
} from './measurements';

describe('range messages', () => {
  // Every limit at both inclusive ends, and just past each.
  const limits: [MeasureKey, string, string, string, string][] = [
    ['height', '25', '250', '24.99', '250.01'],
    ['weight', '0.1', '300', '0.09', '300.01'],
    ['waistCircumference', '10', '300', '9.99', '300.01'],
    ['headCircumference', '10', '100', '9.99', '100.01'],
    ['chestCircumference', '10', '300', '9.99', '300.01'],
    ['temperature', '30', '50', '29.9', '50.1'],
    ['systolicPressure', '70', '300', '69', '301'],
    ['diastolicPressure', '40', '200', '39.99', '200.01'],
    ['pulse', '20', '300', '19.99', '300.01'],
    ['breathingRate', '0', '300', '-1', '301'],
    ['bloodOxygenLevel', '0', '100', '-0.01', '100.5'],
    ['sugarLevel', '2', '20', '1.9', '20.1'],
    ['sugarLevelAfterTwoHours', '2', '20', '1.99', '20.01'],
  ];

  // The suffix repeats the bound as it is written in the field table, so the weight message ends
  // in " - 0.1".
  it.each(limits)('%s passes %s and %s, refuses %s and %s', (key, min, max, below, above) => {
    expect(rangeMessage(key, min)).toBeUndefined();
    expect(rangeMessage(key, max)).toBeUndefined();
    expect(rangeMessage(key, below)).toEqual({ key: 'Minimal', suffix: ` - ${min}` });
    expect(rangeMessage(key, above)).toEqual({ key: 'As much as possible', suffix: ` - ${max}` });
  });

  // `Number('170.')` is 170, so a decimal that is still being typed raises no message. "0" is a
  // value and not an empty text, so it falls below the weight's minimum.
  it('passes an empty text and a text ending in a point, and never checks the index or the medications', () => {
    expect(rangeMessage('height', '')).toBeUndefined();
    expect(rangeMessage('height', '170.')).toBeUndefined();
    expect(rangeMessage('weight', '0')).toEqual({ key: 'Minimal', suffix: ' - 0.1' });
    expect(rangeMessage('imt', '1000')).toBeUndefined();
    expect(rangeMessage('informationAboutTreatment', 'x')).toBeUndefined();
  });
});

describe('the submit checks of the measurements', () => {
  // `sugarLevel` is left out on purpose: its text below is 99, over the maximum of 20, and the
  // first row passes only if hidden fields are skipped.
  const shown: MeasureKey[] = ['height', 'weight', 'imt', 'temperature', 'informationAboutTreatment'];
  const valid = { height: '170', weight: '70', imt: '24.22', temperature: '', informationAboutTreatment: 'aspirin', sugarLevel: '99' };
  // Later spreads win: every key starts empty, the valid values go over that, and the row's change
  // comes last.
  const texts = (changes: Partial<Record<MeasureKey, string>>) => ({ ...emptyTexts(), ...valid, ...changes });
  it.each<[string, Partial<Record<MeasureKey, string>>, boolean]>([
    ['required filled, optional empty, texts without a range as they are, a hidden field out of range', {}, true],
    ['a required field empty', { weight: '' }, false],
    ['a required field out of range', { height: '24.99' }, false],
    ['an optional field out of range', { temperature: '29.9' }, false],
    ['an optional field in range', { temperature: '36.6' }, true],
  ])('%s', (_name, changes, passes) => {
    // The medications text is shown but has no range. If it were checked like a number, "aspirin"
    // would parse as NaN and fail the valid rows.
    expect(measuresPass(texts(changes), shown, ['height', 'weight'])).toBe(passes);
  });
});

function emptyTexts(): Record<MeasureKey, string> {
  return Object.fromEntries(allMeasures.map((key) => [key, ''])) as Record<MeasureKey, string>;
}

describe('input rules', () => {
  // Extra decimals are cut, not rounded. The pattern must start with a digit, so ".5" keeps
  // nothing, and a comma ends the match.
  it.each([
    ['12.345', '12.34'],
    ['1,5', '1'],
    ['.5', ''],
    ['170.', '170.'],
    ['abc', ''],
    ['7', '7'],
  ])('decimal filter keeps %j as %j', (typed, kept) => {
    expect(decimalFilter(typed)).toBe(kept);
  });

  it('digits filter drops everything but digits', () => {
    expect(digitsFilter('1a8')).toBe('18');
  });

  it('temperature mask: 3, 6, 6 shows 3, 36, 36.6; a fourth digit and letters are refused', () => {
    const typed: string[] = [];
    let text = '';
    for (const key of ['3', '6', '6', '7']) {
      // Each key is added to the already masked text, as in a real field: "36" + "6" gives "36.6",
      // then "36.67" is cut back to three digits.
      text = temperatureMask(text + key);
      typed.push(text);
    }
    expect(typed).toEqual(['3', '36', '36.6', '36.6']);
    expect(temperatureMask('36a')).toBe('36');
    // Deleting the last digit of "36.6" leaves "36.", and the mask then drops the point as well.
    expect(temperatureMask('36.')).toBe('36');
  });
});

describe('body-mass index', () => {
  // The factor 10000 converts centimetres to metres squared: 80 / 180 / 180 × 10000 = 24.69. The
  // fourth row shows that two decimals are kept even for 0.7.
  it.each([
    ['175', '70', '22.86'],
    ['180', '80', '24.69'],
    ['170.0', '70.0', '24.22'],
    ['1000', '70', '0.70'],
    // Emptied or zero: cleared, never a stale index.
    ['175', '', ''],
    ['', '70', ''],
    ['0', '70', ''],
  ])('height %j and weight %j give %j', (height, weight, index) => {
    expect(bodyMassIndex(height, weight)).toBe(index);
  });
});

describe('the record and the texts', () => {
  // The index is among the requested keys but is not filled from the record, while the missing
  // pulse becomes an empty text.
  it('fills reals with a point, the respiratory rate as a whole number, absent values as empty texts', () => {
    expect(measureTexts({ height: 170, weight: 70.5, temperature: 36.6, breathingRate: 18, informationAboutTreatment: 'aspirin' }, [
      'height',
      'weight',
      'imt',
      'temperature',
      'breathingRate',
      'pulse',
      'informationAboutTreatment',
    ])).toEqual({ height: '170.0', weight: '70.5', temperature: '36.6', breathingRate: '18', pulse: '', informationAboutTreatment: 'aspirin' });
  });

  // Only listed keys are read, so the pulse of 80 is left out. "70." parses to 70, and a single
  // space counts as non-empty and is kept as it is.
  it('parses the non-empty texts it holds and never the index', () => {
    const record = anthropometryOf(
      { height: '170', weight: '70.', imt: '24.22', breathingRate: '18', informationAboutTreatment: ' ', sugarLevel: '', pulse: '80' },
      ['height', 'weight', 'imt', 'breathingRate', 'informationAboutTreatment', 'sugarLevel'],
    );
    expect(record).toEqual({ height: 170, weight: 70, breathingRate: 18, informationAboutTreatment: ' ' });
  });
});
