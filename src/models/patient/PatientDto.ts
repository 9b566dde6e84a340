/*
 * Codecs for one patient and for a page of them. Only `id` and `name` are required; `weight` and
 * `height` must be whole numbers, so 72.5 fails the record.
 */
import { int, list, optional, record, text, type Infer } from '../codec';

export const PatientDto = record('PatientDto', {
  id: int,
  name: text,
  phone: optional(text),
  address: optional(text),
  birthdate: optional(text),
  /** Plain text, not matched against `GenderType`. */
  gender: optional(text),
  weight: optional(int),
  height: optional(int),
});
export type PatientDto = Infer<typeof PatientDto>;

/** A page of patients. */
export const PatientsDto = record('PatientsDto', {
  data: list(PatientDto),
});
export type PatientsDto = Infer<typeof PatientsDto>;
