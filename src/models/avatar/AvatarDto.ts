import { int, optional, record, text, type Infer } from '../codec';

/** An image link; the logo of clinics and doctors. */
export const AvatarDto = record('AvatarDto', {
  id: optional(int),
  link: optional(text),
});
export type AvatarDto = Infer<typeof AvatarDto>;
