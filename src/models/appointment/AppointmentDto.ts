/*
 * Reads and writes an appointment, mapping snake_case wire keys such as `start_at` to camelCase
 * properties. An `optional` field that is null or absent reads as undefined, while `patient`,
 * `services` and the three enumerations must be present. A fault inside a nested record fails the
 * whole appointment.
 */
import { int, list, optional, record, text, type Infer } from '../codec';
import { ClinicDto } from '../clinic/ClinicDto';
import { DoctorDto } from '../doctor/DoctorDto';
import { PatientDto } from '../patient/PatientDto';
import { ServiceDto } from '../service/ServiceDto';
import { AppointmentKindCodec } from './AppointmentKind';
import { AppointmentStatusCodec } from './AppointmentStatus';
import { AppointmentTimeTypeCodec } from './AppointmentTimeType';
import { Logo } from './Logo';

/** One appointment; times stay text as the server sends them. */
export const AppointmentDto = record('AppointmentDto', {
  id: int,
  startAt: optional(text),
  endAt: optional(text),
  patient: PatientDto,
  doctor: optional(DoctorDto),
  clinic: optional(ClinicDto),
  services: list(ServiceDto),
  status: AppointmentStatusCodec,
  type: AppointmentTimeTypeCodec,
  kind: AppointmentKindCodec,
  /** Absent counts as no files. */
  attachedFiles: optional(list(Logo)),
});
export type AppointmentDto = Infer<typeof AppointmentDto>;
