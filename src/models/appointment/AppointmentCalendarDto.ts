import { int, list, optional, record, text, type Infer } from '../codec';

/** The load of one day in the month calendar; `date` is "dd.MM.yy" text. */
export const AppointmentCalendarDto = record('AppointmentCalendarDto', {
  date: optional(text),
  totalSlots: optional(int),
  disabledSlots: optional(int),
});
export type AppointmentCalendarDto = Infer<typeof AppointmentCalendarDto>;

/** The month reply. */
export const AppointmentCalendarListDto = record('AppointmentCalendarListDto', {
  data: list(AppointmentCalendarDto),
});
export type AppointmentCalendarListDto = Infer<typeof AppointmentCalendarListDto>;
