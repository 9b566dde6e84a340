import { int, optional, record, text, type Infer } from '../codec';

/** Reference interval of a result; bounds are numbers written as text. */
export const ReferenceValueDto = record('ReferenceValueDto', {
  id: int,
  startValue: optional(text),
  endValue: optional(text),
  normText: optional(text),
});
export type ReferenceValueDto = Infer<typeof ReferenceValueDto>;
