import type { ChatApiService } from '@core/network/ChatApiService';
import { HttpMethod } from '@core/network/HttpMethod';
import { ChatMessagesDto, ChatsDto, type ChatDto } from '@models/chat/ChatDto';
import { ChatMessageDto } from '@models/chat/ChatMessageDto';
import { idSegment, orNone, readTop } from './replyReading';

/** The chat back end over REST: chats, their messages and sending; the socket only receives. */
export class ChatApi {
  constructor(private readonly service: ChatApiService) {}

  /** The message as stored, or none on any failure (nothing is sent for a chat id that is no safe integer). */
  async sendMessage(chatId: number, content: string): Promise<ChatMessageDto | undefined> {
    if (!Number.isSafeInteger(chatId)) return undefined;
    return orNone(async () => {
      const reply = await this.service.launchRequest('api/messages', HttpMethod.post, { body: { chat_id: chatId, content } });
      return readTop(reply, ChatMessageDto);
    });
  }

  /** A page of the doctor's chats, the most recently active first. */
  async getChats(page: number): Promise<ChatDto[]> {
    return readTop(await this.service.launchRequest('api/chats', HttpMethod.get, { queryParameters: { page } }), ChatsDto).data;
  }

  /** A page of one chat's messages, newest first. */
  async getMessages(chatId: number, page: number): Promise<ChatMessageDto[]> {
    const path = `api/chats/${idSegment('Chat id', chatId)}/messages`;
    return readTop(await this.service.launchRequest(path, HttpMethod.get, { queryParameters: { page } }), ChatMessagesDto).data;
  }
}
