import { type TranslationKey } from '@core/localization/t';
/** One answer of a single-choice question: its label key and the value stored for it. */
export interface Choice<V> {
  readonly label: TranslationKey;
  readonly value: V;
}

export const yesNo: readonly Choice<boolean>[] = [
  { label: 'Yes', value: true },
  { label: 'No', value: false },
];

/** The position of the stored value, or none while unanswered. */
export function positionOf<V>(choices: readonly Choice<V>[], value: V | undefined): number | undefined {
  if (value === undefined) return undefined;
  const index = choices.findIndex((choice) => choice.value === value);
  return index < 0 ? undefined : index;
}

/** The value of a chosen position; a position past the end takes the last answer. */
export function valueAt<V>(choices: readonly Choice<V>[], position: number): V {
  const choice = choices[Math.min(Math.max(position, 0), choices.length - 1)];
  if (!choice) throw new RangeError('A question needs answers');
  return choice.value;
}
