// The chat back end's message send: only a participant may write to a chat.
import type { RouteModule } from './context';
import { HttpError, objectBody, requiredInteger, requiredText, signedInUserId } from './requestFields';
import { chatById, chatMessageJson, type DevChatMessage } from '../fixtures/chat';

export const chatMessageRoutes: RouteModule = (app, ctx) => {
  app.post('/api/messages', { preHandler: ctx.authenticate }, async (request) => {
    const userId = signedInUserId(request);
    const fields = objectBody(request.body);
    const chatId = requiredInteger(fields, 'chat_id');
    const content = requiredText(fields, 'content');
    const chat = chatById(chatId);
    if (!chat || chat.staffId !== userId) throw new HttpError(404, 'Unknown chat');
    const messages = ctx.state.chatMessages;
    const message: DevChatMessage = {
      id: messages.reduce((highest, m) => Math.max(highest, m.id), 0) + 1,
      chat_id: chatId,
      is_read: false,
      type: 'text',
      content,
      artifacts: null,
      created_at: new Date().toISOString(),
      sender: { id: String(userId) },
    };
    messages.push(message);
    return chatMessageJson(message);
  });
};
