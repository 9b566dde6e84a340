import type { ChatApiService } from '@core/network/ChatApiService';
import { HttpMethod } from '@core/network/HttpMethod';
import { ChatMessageDto } from '@models/chat/ChatMessageDto';
import { orNone, readTop } from './replyReading';

/** Messages go to the chat back end over REST; the socket only receives. */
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
}
