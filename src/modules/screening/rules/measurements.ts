import { type TranslationKey } from '@core/localization/t';
import type { AnthropometryDto } from '@models/screening/AnthropometryDto';

/** The measurement texts a questionnaire can hold, keyed like the record (the index is `imt`). */
export type MeasureKey =
  | 'height'
  | 'weight'
  | 'imt'
  | 'waistCircumference'
  | 'headCircumference'
  | 'chestCircumference'
  | 'temperature'
  | 'systolicPressure'
  | 'diastolicPressure'
  | 'pulse'
  | 'breathingRate'
  | 'bloodOxygenLevel'
  | 'sugarLevel'
  | 'sugarLevelAfterTwoHours'
  | 'informationAboutTreatment';

export type MeasureInput = 'decimal' | 'temperature' | 'digits' | 'readOnly' | 'freeText';

export interface MeasureField {
  label: TranslationKey;
  input: MeasureInput;
  /** Inclusive bounds as written in the messages; none for the index and the medications. */
  range?: { min: string; max: string };
}

export const measureFields: Readonly<Record<MeasureKey, MeasureField>> = {
  height: { label: 'Height', input: 'decimal', range: { min: '25', max: '250' } },
  weight: { label: 'Weight', input: 'decimal', range: { min: '0.1', max: '300' } },
  imt: { label: 'BMI', input: 'readOnly' },
  waistCircumference: { label: 'Waist circumference', input: 'decimal', range: { min: '10', max: '300' } },
  headCircumference: { label: 'Head circumference', input: 'decimal', range: { min: '10', max: '100' } },
  chestCircumference: { label: 'Chest circumference', input: 'decimal', range: { min: '10', max: '300' } },
  temperature: { label: 'Temperature', input: 'temperature', range: { min: '30', max: '50' } },
  systolicPressure: { label: 'Systolic blood pressure', input: 'decimal', range: { min: '70', max: '300' } },
  diastolicPressure: { label: 'Diastolic blood pressure', input: 'decimal', range: { min: '40', max: '200' } },
  pulse: { label: 'Heart rate', input: 'decimal', range: { min: '20', max: '300' } },
  breathingRate: { label: 'Respiratory rate', input: 'digits', range: { min: '0', max: '300' } },
  bloodOxygenLevel: { label: 'Blood oxygen level', input: 'decimal', range: { min: '0', max: '100' } },
  sugarLevel: { label: 'Blood sugar level', input: 'decimal', range: { min: '2', max: '20' } },
  sugarLevelAfterTwoHours: { label: 'Blood sugar level after 2 hours', input: 'decimal', range: { min: '2', max: '20' } },
  informationAboutTreatment: { label: 'Information about medications taken', input: 'freeText' },
};

/** Every measurement, in the order the forms show and fill them. */
export const allMeasures = Object.keys(measureFields) as readonly MeasureKey[];

/** The "Anthropometric data" block every form opens with. */
export const bodyMeasures: readonly MeasureKey[] = ['height', 'weight', 'imt', 'waistCircumference', 'headCircumference', 'chestCircumference'];

/** A range message: the translation key and the bound appended to it unchanged. */
export interface RangeMessage {
  key: 'As much as possible' | 'Minimal';
  suffix: string;
}

/** The message of a field's text, or none; an empty text passes (required values are the submit's concern). */
export function rangeMessage(key: MeasureKey, text: string): RangeMessage | undefined {
  const range = measureFields[key].range;
  if (!range || text === '') return undefined;
  const value = Number(text);
  if (value > Number(range.max)) return { key: 'As much as possible', suffix: ` - ${range.max}` };
  if (value < Number(range.min)) return { key: 'Minimal', suffix: ` - ${range.min}` };
  return undefined;
}

/** Not empty and within the field's range. */
export function isFilledInRange(key: MeasureKey, text: string): boolean {
  return text !== '' && rangeMessage(key, text) === undefined && !Number.isNaN(Number(text));
}

/** Empty, or within the field's range. */
export function isEmptyOrInRange(key: MeasureKey, text: string): boolean {
  return text === '' || isFilledInRange(key, text);
}

/**
 * The submit's measurement checks: each required text filled and in range,
 * every other shown text that has a range empty or in range.
 */
export function measuresPass(texts: Readonly<Record<MeasureKey, string>>, shown: readonly MeasureKey[], required: readonly MeasureKey[]): boolean {
  const optional = shown.filter((key) => !required.includes(key) && measureFields[key].range !== undefined);
  return required.every((key) => isFilledInRange(key, texts[key])) && optional.every((key) => isEmptyOrInRange(key, texts[key]));
}

const DECIMAL = /^\d+\.?\d{0,2}/;

/** Digits, at most one point and two digits after it, taken from the start; the rest is dropped. */
export function decimalFilter(text: string): string {
  return DECIMAL.exec(text)?.[0] ?? '';
}

export function digitsFilter(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** The "##.#" mask: digits only, the point put in before the third, a fourth refused. */
export function temperatureMask(text: string): string {
  const digits = digitsFilter(text).slice(0, 3);
  return digits.length <= 2 ? digits : `${digits.slice(0, 2)}.${digits.slice(2)}`;
}

/** What a field keeps of an edit, by its input rule. */
export function filterInput(key: MeasureKey, text: string): string {
  switch (measureFields[key].input) {
    case 'decimal':
      return decimalFilter(text);
    case 'temperature':
      return temperatureMask(text);
    case 'digits':
      return digitsFilter(text);
    case 'readOnly':
    case 'freeText':
      return text;
  }
}

/** A stored number as shown: a real always with a point (170 gives "170.0"). */
export function realText(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

/**
 * The body-mass index text, weight ÷ height² in kg/m² with two decimals; empty
 * when either text is empty or the height is 0, so no stale index stays on screen.
 */
export function bodyMassIndex(heightText: string, weightText: string): string {
  const height = Number(heightText);
  if (heightText === '' || weightText === '' || !(height !== 0) || Number.isNaN(height)) return '';
  const weight = Number(weightText);
  if (Number.isNaN(weight)) return '';
  return ((weight / height / height) * 10000).toFixed(2);
}

/** Measurement texts filled from a stored record; an absent value gives an empty text. */
export function measureTexts(record: AnthropometryDto, keys: readonly MeasureKey[]): Partial<Record<MeasureKey, string>> {
  const out: Partial<Record<MeasureKey, string>> = {};
  for (const key of keys) {
    if (key === 'imt') continue;
    const value = record[key];
    if (value === undefined) out[key] = '';
    else if (typeof value === 'string') out[key] = value;
    else out[key] = key === 'breathingRate' ? String(value) : realText(value);
  }
  return out;
}

/** True when the record holds at least one measurement. */
export function hasMeasures(record: AnthropometryDto | undefined): record is AnthropometryDto {
  return record !== undefined && Object.values(record).some((value) => value !== undefined && value !== null);
}

/** The record of the given texts: each non-empty text parsed, the respiratory rate as a whole number. */
export function anthropometryOf(texts: Partial<Record<MeasureKey, string>>, keys: readonly MeasureKey[]): AnthropometryDto {
  const out: AnthropometryDto = {};
  for (const key of keys) {
    const text = texts[key];
    if (key === 'imt' || text === undefined || text === '') continue;
    if (key === 'informationAboutTreatment') out.informationAboutTreatment = text;
    else if (key === 'breathingRate') out.breathingRate = parseInt(text, 10);
    else out[key] = Number(text);
  }
  return out;
}
