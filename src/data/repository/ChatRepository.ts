import type { ChatMessageDto } from '@models/chat/ChatMessageDto';
import type { ChatApi } from '../network/ChatApi';

export class ChatRepository {
  constructor(private readonly api: ChatApi) {}

  /** None on any failure. */
  sendMessage(chatId: number, content: string): Promise<ChatMessageDto | undefined> {
    return this.api.sendMessage(chatId, content);
  }
}
