/*
 * Describes an oncology screening as it comes back from the back end. Each key is optional, so a
 * partly answered or even empty object still reads, with the unanswered fields absent. The names
 * use `Vpch` where `ScreeningDto` uses `VPCH`, so they match their keys without explicit ones;
 * answers can't be carried between the two records by field name alone.
 */
import { bool, int, optional, record, text, type Infer } from '../codec';
import { AnthropometryDto } from './AnthropometryDto';

/** A stored oncology screening: the eighteen oncology answers, no result or risk group. */
export const OncologyScreeningResultDto = record('OncologyScreeningResultDto', {
  id: optional(int),
  patientId: optional(int),
  anthropometryId: optional(int),
  anthropometry: optional(AnthropometryDto),
  oncologyOnFamilyMembers: optional(bool),
  knowledgeOfBreastExamination: optional(bool),
  hadUltrasonographyOrMamogram: optional(bool),
  knowledgeVpchOrPapTests: optional(bool),
  tookVpchOrPapTest: optional(bool),
  hadGynecologicalExamination: optional(bool),
  daughterVaccinatedVpch: optional(bool),
  onDRegistered: optional(bool),
  useBirthControl: optional(bool),
  sexualActivity: optional(bool),
  isWorking: optional(bool),
  skin: optional(bool),
  oralMucus: optional(bool),
  thyroid: optional(bool),
  mammaryGland: optional(bool),
  lymphNodes: optional(bool),
  genitalOrgans: optional(bool),
  intestines: optional(bool),
  recommendations: optional(text),
  conclusion: optional(text),
  notes: optional(text),
});
export type OncologyScreeningResultDto = Infer<typeof OncologyScreeningResultDto>;
