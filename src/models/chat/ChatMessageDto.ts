import { bool, int, optional, record, text, type Infer } from '../codec';
import { ArtifactsDto } from './ArtifactsDto';
import { SenderDto } from './SenderDto';

/** One chat message as the chat back end sends it. */
export const ChatMessageDto = record('ChatMessageDto', {
  id: int,
  isRead: optional(bool),
  /** "appointment" marks a message that recommends an appointment. */
  type: optional(text),
  content: optional(text),
  artifacts: optional(ArtifactsDto),
  createdAt: optional(text),
  sender: optional(SenderDto),
});
export type ChatMessageDto = Infer<typeof ChatMessageDto>;
