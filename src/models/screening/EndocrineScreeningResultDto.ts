import { bool, dateTime, enumeration, int, optional, record, text, type EnumMember, type Infer } from '../codec';
import { AnthropometryDto } from './AnthropometryDto';
import { DiabetesInRelativesCodec } from './DiabetesInRelatives';

/** Diabetes risk group; unlike `CvdResult` it has no `moderate`. */
export const EndocrineResultCodec = enumeration('EndocrineResult', {
  low: 'low',
  medium: 'medium',
  high: 'high',
  veryHigh: 'very_high',
});
export const EndocrineResult = EndocrineResultCodec.members;
export type EndocrineResult = EnumMember<typeof EndocrineResultCodec>;

/**
 * A stored endocrine screening or the calculated diabetes risk; the anthropometry
 * read and the anthropometry and oncology submits are read with it too.
 */
export const EndocrineScreeningResultDto = record('EndocrineScreeningResultDto', {
  id: optional(int),
  patientId: optional(int),
  anthropometryId: optional(int),
  anthropometry: optional(AnthropometryDto),
  passiveLifestyle: optional(bool),
  diabetesInRelatives: optional(DiabetesInRelativesCodec),
  recommendations: optional(text),
  conclusion: optional(text),
  notes: optional(text),
  /** The calculated score. */
  result: optional(int),
  // A missing answer must not show as the lowest risk, so no default here.
  riskGroup: optional(EndocrineResultCodec),
  createdAt: optional(dateTime),
});
export type EndocrineScreeningResultDto = Infer<typeof EndocrineScreeningResultDto>;
