/*
 * Codecs for the cardiovascular risk group and for the screening record that carries the answers,
 * the score and that group. Nearly all fields are optional, so a partly filled questionnaire or a
 * reply holding only a result can be read; unanswered questions stay undefined instead of turning
 * into `false`. The two list fields, `relationshipDegree` and `workType`, fall back to an empty
 * list, made by a function so that records don't share one array. A value that is present must
 * still fit its type: a risk group outside the five strings fails the record.
 */
import { bool, dateTime, enumeration, int, list, optional, record, text, withDefault, type EnumMember, type Infer } from '../codec';
import { AnthropometryDto } from './AnthropometryDto';
import {
  AlcoholConsumptionPerWeekCodec,
  DailyVegetableConsumptionCodec,
  NicotineConsumptionCodec,
  NicotineConsumptionFrequencyCodec,
  NicotineProductsCodec,
  PhysicalActivityCodec,
  RelationshipDegreeCodec,
  StoppedSmokingInCodec,
  WorkTypeCodec,
} from './questionnaireEnums';

/** Cardiovascular risk group; `moderate` sits between `low` and `medium`. */
export const CvdResultCodec = enumeration('CvdResult', {
  low: 'low',
  moderate: 'moderate',
  medium: 'medium',
  high: 'high',
  veryHigh: 'very_high',
});
/**
 * Gives code the member names: `CvdResult.veryHigh` is `veryHigh`, while the JSON carries
 * "very_high".
 */
export const CvdResult = CvdResultCodec.members;
export type CvdResult = EnumMember<typeof CvdResultCodec>;

/** A stored cardiovascular screening, or the risk the back end calculated. */
export const CvdScreeningResultDto = record('CvdScreeningResultDto', {
  id: optional(int),
  patientId: optional(int),
  anthropometryId: optional(int),
  anthropometry: optional(AnthropometryDto),
  alcoholConsumption: optional(bool),
  alcoholConsumptionInSpecialCases: optional(bool),
  alcoholConsumptionPerWeek: optional(AlcoholConsumptionPerWeekCodec),
  nicotineConsumption: optional(NicotineConsumptionCodec),
  nicotineProducts: optional(NicotineProductsCodec),
  nicotineProductsOther: optional(text),
  nicotineConsumptionFrequency: optional(NicotineConsumptionFrequencyCodec),
  stoppedSmokingIn: optional(StoppedSmokingInCodec),
  poorDiet: optional(bool),
  dailyVegetableConsumption: optional(DailyVegetableConsumptionCodec),
  passiveLifestyle: optional(bool),
  physicalActivity: optional(PhysicalActivityCodec),
  hasHereditaryBurden: optional(bool),
  hereditaryBurden: optional(text),
  hereditaryBurdenNote: optional(text),
  relationshipDegree: withDefault(list(RelationshipDegreeCodec), () => []),
  relationshipDegreeOther: optional(text),
  hasCongenitalDiseases: optional(bool),
  congenitalDiseases: optional(text),
  working: optional(bool),
  workType: withDefault(list(WorkTypeCodec), () => []),
  recommendations: optional(text),
  conclusion: optional(text),
  notes: optional(text),
  /** The calculated score. */
  result: optional(int),
  // A missing answer must not show as the lowest risk, so no default here.
  riskGroup: optional(CvdResultCodec),
  createdAt: optional(dateTime),
});
/**
 * In this type the two list fields can be iterated without a check, but `riskGroup` and the
 * answers have to be tested for undefined first.
 */
export type CvdScreeningResultDto = Infer<typeof CvdScreeningResultDto>;
