import { enumeration, type EnumMember } from '../codec';

/** The state of an appointment; views select by index ranges, so the order matters. */
export const AppointmentStatusCodec = enumeration('AppointmentStatus', {
  waitForDoctorApprove: 'wait_for_doctor_approve',
  approved: 'approved',
  waitingPatient: 'waiting',
  inProgress: 'in_progress',
  provided: 'provided',
  canceled: 'canceled',
  ready: 'ready',
});
export const AppointmentStatus = AppointmentStatusCodec.members;
export type AppointmentStatus = EnumMember<typeof AppointmentStatusCodec>;
