import { enumeration, type EnumMember } from '../codec';

/** Where an appointment takes place; also the type of a patronage visit. */
export const AppointmentKindCodec = enumeration('AppointmentKind', {
  online: 'online',
  offline: 'offline',
  visit: 'visit',
});
export const AppointmentKind = AppointmentKindCodec.members;
export type AppointmentKind = EnumMember<typeof AppointmentKindCodec>;
