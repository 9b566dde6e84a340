import { record, text, type Infer } from '../codec';

/** The sender of a chat message; the user id travels as text. */
export const SenderDto = record('SenderDto', {
  id: text,
});
export type SenderDto = Infer<typeof SenderDto>;
