import { optional, record, text, type Infer } from '../codec';

/** Opening hours of one day, as text. */
export const DayTimeDto = record('DayTimeDto', {
  start: optional(text),
  end: optional(text),
});
export type DayTimeDto = Infer<typeof DayTimeDto>;

/** Weekly opening hours; each key holds one day. */
export const WorkingTimeDto = record('WorkingTimeDto', {
  mon: optional(DayTimeDto),
  tues: optional(DayTimeDto),
  wed: optional(DayTimeDto),
  thurs: optional(DayTimeDto),
  fri: optional(DayTimeDto),
  sat: optional(DayTimeDto),
  sun: optional(DayTimeDto),
});
export type WorkingTimeDto = Infer<typeof WorkingTimeDto>;
