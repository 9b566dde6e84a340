import { int, list, optional, record, text, type Infer } from '../codec';
import { ChatMessageDto } from './ChatMessageDto';

/** The patient a chat is with. */
export const ChatPatientDto = record('ChatPatientDto', {
  id: int,
  name: optional(text),
});
export type ChatPatientDto = Infer<typeof ChatPatientDto>;

/** One of the doctor's chats: the patient, the newest message and the patient's unread count. */
export const ChatDto = record('ChatDto', {
  id: int,
  patient: optional(ChatPatientDto),
  lastMessage: optional(ChatMessageDto),
  unreadCount: optional(int),
});
export type ChatDto = Infer<typeof ChatDto>;

export const ChatsDto = record('ChatsDto', { data: list(ChatDto) });
export type ChatsDto = Infer<typeof ChatsDto>;

/** A page of one chat's messages, newest first. */
export const ChatMessagesDto = record('ChatMessagesDto', { data: list(ChatMessageDto) });
export type ChatMessagesDto = Infer<typeof ChatMessagesDto>;
