/*
 * Codecs for one doctor and for a page of doctors. `id`, `name` and `appointmentType` are
 * required, while the other doctor fields may be absent or null.
 */
import { bool, int, list, num, optional, record, text, type Infer } from '../codec';
import { AppointmentTypeCodec } from '../appointment/AppointmentType';
import { AvatarDto } from '../avatar/AvatarDto';
import { ClinicDto } from '../clinic/ClinicDto';
import { MetaDto } from '../meta/MetaDto';
import { WorkingTimeDto } from '../workingTime/WorkingTimeDto';

/**
 * Optional covers only absence: a `clinic` or `workingTime` that is present but malformed still
 * fails the whole doctor, and through `DoctorsDto` the whole page. `rating` and `price` accept
 * fractions, whereas `experience` and `discountPercent` must be whole numbers.
 */
export const DoctorDto = record('DoctorDto', {
  id: int,
  name: text,
  address: optional(text),
  rating: optional(num),
  price: optional(num),
  distance: optional(text),
  qualification: optional(text),
  experience: optional(int),
  description: optional(text),
  specialtyDescription: optional(text),
  education: optional(text),
  training: optional(text),
  discountPercent: optional(int),
  isLiked: optional(bool),
  appointmentType: AppointmentTypeCodec,
  workingTime: optional(WorkingTimeDto),
  clinic: optional(ClinicDto),
  logo: optional(AvatarDto),
});
export type DoctorDto = Infer<typeof DoctorDto>;

/** A page of doctors; `meta` must be present although only `data` is used. */
export const DoctorsDto = record('DoctorsDto', {
  data: list(DoctorDto),
  meta: MetaDto,
});
export type DoctorsDto = Infer<typeof DoctorsDto>;
