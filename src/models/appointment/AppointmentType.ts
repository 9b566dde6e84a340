import { enumeration, type EnumMember } from '../codec';

/** How a doctor or a specialty takes appointments. */
export const AppointmentTypeCodec = enumeration('AppointmentType', {
  time: 'default',
  request: 'daily',
  instant: 'instant',
});
export const AppointmentType = AppointmentTypeCodec.members;
export type AppointmentType = EnumMember<typeof AppointmentTypeCodec>;
