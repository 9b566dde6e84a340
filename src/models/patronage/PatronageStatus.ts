import { enumeration, type EnumMember } from '../codec';

/** The state of a patronage visit; a carried-out visit travels as "bypassed". */
export const PatronageStatusCodec = enumeration('PatronageStatus', {
  waiting: 'waiting',
  onTheWay: 'on_the_way',
  inProgress: 'in_progress',
  provided: 'bypassed',
  canceled: 'failed',
});
export const PatronageStatus = PatronageStatusCodec.members;
export type PatronageStatus = EnumMember<typeof PatronageStatusCodec>;
