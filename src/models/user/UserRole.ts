import { enumeration, type EnumMember } from '../codec';

/** Decides the tabs and controllers of the main screen. */
export const UserRoleCodec = enumeration('UserRole', {
  familyDoctor: 'family-doctor',
  nurse: 'nurse',
});
export const UserRole = UserRoleCodec.members;
export type UserRole = EnumMember<typeof UserRoleCodec>;
