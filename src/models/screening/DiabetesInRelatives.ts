/*
 * Pairs the three answers about diabetes among relatives with their JSON strings, for the
 * questionnaire and the endocrine result alike.
 */
import { enumeration, type EnumMember } from '../codec';

export const DiabetesInRelativesCodec = enumeration('DiabetesInRelatives', {
  immediateRelatives: 'immediate_relatives',
  distantRelatives: 'distant_relatives',
  none: 'none',
});
export const DiabetesInRelatives = DiabetesInRelativesCodec.members;
export type DiabetesInRelatives = EnumMember<typeof DiabetesInRelativesCodec>;
