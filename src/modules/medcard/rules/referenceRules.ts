import type { ReferenceValueDto } from '@models/labOrder/ReferenceValueDto';
import type { ResearchDto } from '@models/labOrder/ResearchDto';

/** Where a result lies against its reference interval. */
export const ReferenceMetric = {
  good: 'good',
  min: 'min',
  max: 'max',
} as const;
export type ReferenceMetric = (typeof ReferenceMetric)[keyof typeof ReferenceMetric];

const NORM_TEXT_MAX = 5;
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/**
 * A number written by a laboratory, with a decimal point or a decimal comma
 * ("3,5"); none for anything else. Bounds come both ways, so both are read.
 */
export function readDecimal(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const normal = text.trim().replaceAll(',', '.');
  return DECIMAL.test(normal) ? Number(normal) : undefined;
}

/** The result column: empty without a value type, "Neg"/"Pos" for booleans, else the value. */
export function getFormattedResult(research: ResearchDto): string {
  if (research.valueType === undefined) return '';
  if (research.valueType === 'boolean') return research.value === '0' ? 'Neg' : 'Pos';
  return research.value ?? '';
}

/** Only confirmed results are shown; others read "-". */
export function resultText(research: ResearchDto): string {
  return research.status === 'confirmed' ? getFormattedResult(research) : '-';
}

/**
 * The interval column: both bounds as written, one bound with its sign, a
 * norm text cut to five characters, or "-".
 */
export function getReferenceValue(reference: ReferenceValueDto | undefined): string {
  if (reference === undefined) return '-';
  const { startValue, endValue, normText } = reference;
  if (startValue !== undefined && endValue !== undefined) return `${startValue}-${endValue}`;
  if (startValue !== undefined) return `≥ ${startValue}`;
  if (endValue !== undefined) return `≤ ${endValue}`;
  if (normText !== undefined) return normText.length <= NORM_TEXT_MAX ? normText : `${normText.slice(0, NORM_TEXT_MAX)}.`;
  return '-';
}

/**
 * Below, above or within the interval. Whatever cannot be compared (no value,
 * no reference, a missing bound, text that is no number) counts as within.
 * The result's status plays no part.
 */
export function getReferenceMetric(research: ResearchDto): ReferenceMetric {
  const value = readDecimal(research.value);
  const lower = readDecimal(research.referencesValue?.startValue);
  const upper = readDecimal(research.referencesValue?.endValue);
  if (value === undefined || lower === undefined || upper === undefined) return ReferenceMetric.good;
  if (value < lower) return ReferenceMetric.min;
  if (value > upper) return ReferenceMetric.max;
  return ReferenceMetric.good;
}
