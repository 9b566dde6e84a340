import { optional, record, text, type Infer } from '../codec';

/** Attachments of a chat message; the appointment id travels as text. */
export const ArtifactsDto = record('ArtifactsDto', {
  recommendedAppointmentId: optional(text),
});
export type ArtifactsDto = Infer<typeof ArtifactsDto>;
