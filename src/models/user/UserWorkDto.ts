import { optional, record, text, type Infer } from '../codec';

/** The current duty period; on duty exactly when `startAt` is present. `{}` is off duty. */
export const UserWorkDto = record('UserWorkDto', {
  startAt: optional(text),
  endAt: optional(text),
});
export type UserWorkDto = Infer<typeof UserWorkDto>;
