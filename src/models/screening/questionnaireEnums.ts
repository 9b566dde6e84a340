/*
 * Lists the fixed choices of the questionnaires, each as a codec, a members object and a type
 * sharing one name. Records use the codec to check and translate values, and other code picks an
 * answer through the members. In memory an answer is its member name, such as `dayShifts`; the
 * string `day_shifts` appears in JSON alone, and a string outside the list fails the read.
 */
import { enumeration, type EnumMember } from '../codec';

// Several strings are not derived from the member names; they are fixed by the back end.

export const AlcoholConsumptionPerWeekCodec = enumeration('AlcoholConsumptionPerWeek', {
  oneTwoOrLess: '1-2_or_less',
  threeSixOrLess: '3-6_or_less',
  // Six units or more a week, whatever the member is called.
  sixOrLess: '6_or_more',
});
export const AlcoholConsumptionPerWeek = AlcoholConsumptionPerWeekCodec.members;
export type AlcoholConsumptionPerWeek = EnumMember<typeof AlcoholConsumptionPerWeekCodec>;

/**
 * `stopped` is an answer of its own, so code that tests for `no` doesn't cover people who quit.
 */
export const NicotineConsumptionCodec = enumeration('NicotineConsumption', {
  yes: 'yes',
  no: 'no',
  stopped: 'stopped',
});
export const NicotineConsumption = NicotineConsumptionCodec.members;
export type NicotineConsumption = EnumMember<typeof NicotineConsumptionCodec>;

export const NicotineProductsCodec = enumeration('NicotineProducts', {
  cigarettes: 'cigarettes',
  nasvai: 'nasvai',
  hookah: 'hookah',
  electronicCigarettes: 'electronic_cigarettes',
  other: 'other',
});
export const NicotineProducts = NicotineProductsCodec.members;
export type NicotineProducts = EnumMember<typeof NicotineProductsCodec>;

/**
 * The digits and hyphens can't be worked out from the member names, so each string has to be kept
 * exactly as written.
 */
export const NicotineConsumptionFrequencyCodec = enumeration('NicotineConsumptionFrequency', {
  daily: 'daily',
  oneThreePerWeek: '1-3_per_week',
  twoFourPerMonth: '2-4_per_month',
});
export const NicotineConsumptionFrequency = NicotineConsumptionFrequencyCodec.members;
export type NicotineConsumptionFrequency = EnumMember<typeof NicotineConsumptionFrequencyCodec>;

/**
 * The singular `month` is part of both strings; changing it would break the match with the back
 * end.
 */
export const StoppedSmokingInCodec = enumeration('StoppedSmokingIn', {
  lastTwelveMonth: 'last_12_month',
  moreThanLastTwelveMonth: 'more_than_last_12_month',
});
export const StoppedSmokingIn = StoppedSmokingInCodec.members;
export type StoppedSmokingIn = EnumMember<typeof StoppedSmokingInCodec>;

export const DailyVegetableConsumptionCodec = enumeration('DailyVegetableConsumption', {
  moreThanFivePortions: 'more_than_5_portions',
  lessThanFivePortions: 'less_than_5_portions',
});
export const DailyVegetableConsumption = DailyVegetableConsumptionCodec.members;
export type DailyVegetableConsumption = EnumMember<typeof DailyVegetableConsumptionCodec>;

export const PhysicalActivityCodec = enumeration('PhysicalActivity', {
  moreThan150MinPerWeek: 'more_than_150_min_per_week',
  lessThan150MinPerWeek: 'less_than_150_min_per_week',
});
export const PhysicalActivity = PhysicalActivityCodec.members;
export type PhysicalActivity = EnumMember<typeof PhysicalActivityCodec>;

/**
 * Answered as a list, so several relatives can be chosen together. A relative such as an uncle has
 * no member here: 'uncle' in the list fails the read, and the free text belongs in
 * `relationShipDegreeOther`.
 */
export const RelationshipDegreeCodec = enumeration('RelationshipDegree', {
  mother: 'mother',
  father: 'father',
  brother: 'brother',
  sister: 'sister',
  other: 'other',
});
export const RelationshipDegree = RelationshipDegreeCodec.members;
export type RelationshipDegree = EnumMember<typeof RelationshipDegreeCodec>;

/**
 * Also answered as a list, so `passive` and `dayShifts` can stand together. A null or unknown
 * element fails the read instead of being dropped.
 */
export const WorkTypeCodec = enumeration('WorkType', {
  active: 'active',
  passive: 'passive',
  dayShifts: 'day_shifts',
  stayInDraft: 'stay_in_draft',
  prolongedStaticTension: 'prolonged_static_tension',
  physicalStress: 'physical_stress',
  psychologicalStress: 'psychological_stress',
});
export const WorkType = WorkTypeCodec.members;
export type WorkType = EnumMember<typeof WorkTypeCodec>;
