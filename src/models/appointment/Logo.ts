import { int, optional, record, text, type Infer } from '../codec';

/** A file attached to an appointment result. */
export const Logo = record('Logo', {
  id: int,
  link: optional(text),
});
export type Logo = Infer<typeof Logo>;
