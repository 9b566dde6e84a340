import { int, list, optional, record, text, withDefault, type Infer } from '../codec';
import { AppointmentDto } from './AppointmentDto';

/** One day with its appointments; the list is always there, empty when none came. */
export const AppointmentDayDto = record('AppointmentDayDto', {
  date: optional(text),
  totalSlots: optional(int),
  disabledSlots: optional(int),
  appointment: withDefault(list(AppointmentDto), () => []),
});
export type AppointmentDayDto = Infer<typeof AppointmentDayDto>;
