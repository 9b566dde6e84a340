/*
 * Reads a recommendation whose three keys may each be null or absent, so callers check `doctor`
 * and `appointment` before use.
 */
import { int, optional, record, type Infer } from '../codec';
import { DoctorDto } from '../doctor/DoctorDto';
import { AppointmentDto } from './AppointmentDto';

/** An appointment a doctor recommended in a chat. */
export const RecommendedAppointmentDto = record('RecommendedAppointmentDto', {
  id: optional(int),
  doctor: optional(DoctorDto),
  appointment: optional(AppointmentDto),
});
export type RecommendedAppointmentDto = Infer<typeof RecommendedAppointmentDto>;
