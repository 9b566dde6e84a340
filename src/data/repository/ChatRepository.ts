/*
 * Passes chat calls to the injected ChatApi and returns its promises as they are; nothing is
 * cached here, so asking for the same page again calls the API again.
 */
import type { ChatDto } from '@models/chat/ChatDto';
import type { ChatMessageDto } from '@models/chat/ChatMessageDto';
import type { ChatApi } from '../network/ChatApi';

export class ChatRepository {
  constructor(private readonly api: ChatApi) {}

  /** None on any failure. */
  sendMessage(chatId: number, content: string): Promise<ChatMessageDto | undefined> {
    return this.api.sendMessage(chatId, content);
  }

  getChats(page: number): Promise<ChatDto[]> {
    return this.api.getChats(page);
  }

  getMessages(chatId: number, page: number): Promise<ChatMessageDto[]> {
    return this.api.getMessages(chatId, page);
  }
}
