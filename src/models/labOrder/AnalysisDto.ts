/*
 * Codec for an analysis definition where only `id` must be present; the texts may be null.
 */
import { int, optional, record, text, type Infer } from '../codec';

/** The definition of an analysis. */
export const AnalysisDto = record('AnalysisDto', {
  id: int,
  title: optional(text),
  measure: optional(text),
  biomaterialType: optional(text),
  valueType: optional(text),
});
export type AnalysisDto = Infer<typeof AnalysisDto>;
