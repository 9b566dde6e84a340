import { enumeration, type EnumMember } from '../codec';

/** Scheduling of one appointment (its `type` key). */
export const AppointmentTimeTypeCodec = enumeration('AppointmentTimeType', {
  byTime: 'default',
  byDay: 'daily',
});
export const AppointmentTimeType = AppointmentTimeTypeCodec.members;
export type AppointmentTimeType = EnumMember<typeof AppointmentTimeTypeCodec>;
