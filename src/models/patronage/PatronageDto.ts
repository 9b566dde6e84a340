/*
 * Codecs for one visit and for a page of visits, combining the patient, the state, the kind of
 * visit and the filled-in details. All fields must be present, though `details` may be empty, and
 * `patronageDate` is kept as text without being parsed.
 */
import { int, list, record, text, type Infer } from '../codec';
import { AppointmentKindCodec } from '../appointment/AppointmentKind';
import { PatientDto } from '../patient/PatientDto';
import { PatronageDetailsDto } from './PatronageDetailsDto';
import { PatronageStatusCodec } from './PatronageStatus';

/** One patronage visit; `patronageDate` is ISO text, possibly empty. */
export const PatronageDto = record('PatronageDto', {
  id: int,
  patient: PatientDto,
  status: PatronageStatusCodec,
  type: AppointmentKindCodec,
  patronageDate: text,
  details: list(PatronageDetailsDto),
});
export type PatronageDto = Infer<typeof PatronageDto>;

/** A page of visits. */
export const PatronageListDto = record('PatronageListDto', {
  data: list(PatronageDto),
});
export type PatronageListDto = Infer<typeof PatronageListDto>;
