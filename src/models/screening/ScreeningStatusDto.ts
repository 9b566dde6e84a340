/*
 * Describes the entries of the screening list: the questionnaire, its title, how far it is filled
 * in and when it was completed. A missing or null title reads as empty text and a missing status
 * as not filled, whereas an unknown type or status fails the entry.
 */
import { dateTime, enumeration, optional, record, text, withDefault, type EnumMember, type Infer } from '../codec';

/** Which questionnaire a screening list entry opens. */
export const ScreeningTypeCodec = enumeration('ScreeningType', {
  cvdScreening: 'cvd_screening',
  endocrineScreening: 'endocrine_screening',
  anthropometryScreening: 'anthropometry_screening',
  oncologyScreening: 'oncology_screening',
});
export const ScreeningType = ScreeningTypeCodec.members;
export type ScreeningType = EnumMember<typeof ScreeningTypeCodec>;

/**
 * Code compares the member name, JSON carries the string: 'not_filled' is read as `notFilled`.
 */
export const ScreeningStatusCodec = enumeration('ScreeningStatus', {
  notFilled: 'not_filled',
  partiallyFilled: 'partially_filled',
  filled: 'filled',
});
export const ScreeningStatus = ScreeningStatusCodec.members;
export type ScreeningStatus = EnumMember<typeof ScreeningStatusCodec>;

/** One entry of a patient's screening list. */
export const ScreeningStatusDto = record('ScreeningStatusDto', {
  type: optional(ScreeningTypeCodec),
  title: withDefault(text, () => ''),
  status: withDefault(ScreeningStatusCodec, () => ScreeningStatus.notFilled),
  completedAt: optional(dateTime),
});
export type ScreeningStatusDto = Infer<typeof ScreeningStatusDto>;
