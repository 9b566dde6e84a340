import { localEnumeration, type EnumMember } from '../codec';
import type { DoctorDto } from '../doctor/DoctorDto';

/** Sending state of a chat list item; the message icon selects by index. */
export const MessageStateEnum = localEnumeration('MessageState', ['sending', 'received', 'error']);
export const MessageState = MessageStateEnum.members;
export type MessageState = EnumMember<typeof MessageStateEnum>;

/** An item of the chat screen's list, built by hand; doctor and state change in place. */
export interface MessageItemDto {
  /** The message id, or a `pendingMessageId()` while the message is being sent. */
  id: number;
  senderId: number;
  recommendedAppointmentId?: number;
  isOwn: boolean;
  isRead: boolean;
  type?: string;
  content?: string;
  time?: Date;
  /** Fetched once per item, then kept. */
  recommendedDoctor?: DoctorDto;
  state: MessageState;
}

let lastPendingId = 0;

/**
 * Temporary id of a message being sent. Negative, so it can never equal a
 * server message id, and unique within the session.
 */
export function pendingMessageId(): number {
  lastPendingId -= 1;
  return lastPendingId;
}
