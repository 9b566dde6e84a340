/*
 * Reads a service whose id and title are required, while price, slot duration and type may be
 * missing.
 */
import { int, optional, record, text, type Infer } from '../codec';

/** One booked service. */
export const ServiceDto = record('ServiceDto', {
  id: int,
  title: text,
  price: optional(int),
  slotDuration: optional(int),
  type: optional(text),
});
export type ServiceDto = Infer<typeof ServiceDto>;
