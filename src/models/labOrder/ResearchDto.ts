import { int, optional, record, text, type Infer } from '../codec';
import { AnalysisDto } from './AnalysisDto';
import { ReferenceValueDto } from './ReferenceValueDto';
import { ResearchStatusCodec } from './ResearchStatus';

/** One analysis of a sample and its result; the value is text, decimal comma or point. */
export const ResearchDto = record('ResearchDto', {
  id: int,
  status: ResearchStatusCodec,
  value: optional(text),
  valueType: optional(text),
  referencesValue: optional(ReferenceValueDto),
  analysis: AnalysisDto,
});
export type ResearchDto = Infer<typeof ResearchDto>;
