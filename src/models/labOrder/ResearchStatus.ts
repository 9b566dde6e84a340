import { enumeration, type EnumMember } from '../codec';

/** The state of one analysis result; only confirmed results are shown as results. */
export const ResearchStatusCodec = enumeration('ResearchStatus', {
  notAssembled: 'not_assembled',
  assembled: 'assembled',
  notConfirmed: 'not_confirmed',
  confirmed: 'confirmed',
});
export const ResearchStatus = ResearchStatusCodec.members;
export type ResearchStatus = EnumMember<typeof ResearchStatusCodec>;
