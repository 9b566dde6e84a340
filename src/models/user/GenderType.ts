/*
 * Pairs the two genders with their strings for the user record, where another string fails.
 */
import { enumeration, type EnumMember } from '../codec';

export const GenderTypeCodec = enumeration('GenderType', {
  man: 'man',
  woman: 'woman',
});
export const GenderType = GenderTypeCodec.members;
export type GenderType = EnumMember<typeof GenderTypeCodec>;
