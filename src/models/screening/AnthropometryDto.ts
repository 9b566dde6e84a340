import { copyPresent, int, num, optional, record, text, type Infer } from '../codec';

const codec = record('AnthropometryDto', {
  height: optional(num),
  weight: optional(num),
  waistCircumference: optional(num),
  headCircumference: optional(num),
  chestCircumference: optional(num),
  sugarLevel: optional(num),
  sugarLevelAfterTwoHours: optional(num),
  temperature: optional(num),
  systolicPressure: optional(num),
  diastolicPressure: optional(num),
  pulse: optional(num),
  /** Breaths per minute; a fraction fails. */
  breathingRate: optional(int),
  bloodOxygenLevel: optional(num),
  informationAboutTreatment: optional(text),
});
export type AnthropometryDto = Infer<typeof codec>;

/** Body measurements shared by all four questionnaires; `{}` is the empty record. */
export const AnthropometryDto = Object.assign(codec, {
  /** Present, non-null values replace; nothing can be cleared this way. */
  copyWith: (value: AnthropometryDto, patch: { [K in keyof AnthropometryDto]?: AnthropometryDto[K] | null }) =>
    copyPresent(value, patch),
});
