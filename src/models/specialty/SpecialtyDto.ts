/*
 * Describes the list of specialties, wrapped in `data`. Id, title and appointment types are
 * required, and one bad entry fails the whole list.
 */
import { int, list, record, text, type Infer } from '../codec';
import { AppointmentTypeCodec } from '../appointment/AppointmentType';

export const SpecialtyDto = record('SpecialtyDto', {
  id: int,
  title: text,
  appointmentTypes: list(AppointmentTypeCodec),
});
export type SpecialtyDto = Infer<typeof SpecialtyDto>;

export const SpecialtiesDto = record('SpecialtiesDto', {
  data: list(SpecialtyDto),
});
export type SpecialtiesDto = Infer<typeof SpecialtiesDto>;
