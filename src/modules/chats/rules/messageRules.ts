import { DateTimeUtils } from '@core/utils/DateTimeUtils';
import { parseIsoDateTime } from '@models/dateTime';
import type { ChatMessageDto } from '@models/chat/ChatMessageDto';
import { MessageState, type MessageItemDto } from '@models/chat/MessageItemDto';

/** The day a message is shown on, in the service's zone, as "yyyyMMdd" (the bubble's time and its chip agree). */
function shownDay(time: Date): string {
  return DateTimeUtils.getFormattedDate(time.toISOString()).split('.').reverse().join('');
}

/**
 * Whether a day chip stands above message `index` (messages newest first): the
 * oldest always has one, and so does the first message of each later day.
 */
export function isNewDay(messages: readonly MessageItemDto[], index: number): boolean {
  if (messages.length <= 1 || index === messages.length - 1) return true;
  const time = messages[index]?.time;
  const older = messages[index + 1]?.time;
  if (!time) return false;
  if (!older) return true;
  return shownDay(time) > shownDay(older);
}

/** Whether message `index` and the next older one are from the same sender. */
export function isSameUserId(messages: readonly MessageItemDto[], index: number): boolean {
  if (messages.length <= 1 || index === messages.length - 1) return true;
  return messages[index]?.senderId === messages[index + 1]?.senderId;
}

export class MessageConversionError extends Error {
  override name = 'MessageConversionError';
}

function integerText(value: string, what: string): number {
  if (!/^-?\d+$/.test(value.trim())) throw new MessageConversionError(`${what} is not an integer`);
  return Number(value.trim());
}

/**
 * A message of the chat back end as the list shows it. The time is the true
 * instant; the bubble shifts it once into the service's zone.
 */
export function convertToMessage(message: ChatMessageDto, userId: number | undefined): MessageItemDto {
  if (!message.sender) throw new MessageConversionError('message has no sender');
  const senderId = integerText(message.sender.id, 'sender id');
  const recommendation = message.artifacts?.recommendedAppointmentId;
  let time: Date | undefined;
  if (message.createdAt !== undefined) {
    time = parseIsoDateTime(message.createdAt);
    if (!time) throw new MessageConversionError('created_at is not a date-time');
  }
  return {
    id: message.id,
    senderId,
    recommendedAppointmentId: recommendation === undefined ? undefined : integerText(recommendation, 'recommended appointment id'),
    isOwn: senderId === userId,
    isRead: message.isRead ?? false,
    type: message.type,
    content: message.content,
    time,
    state: MessageState.received,
  };
}
