// The chat back end's message send: only a participant may write to a chat.
import type { RouteModule } from './context';
import { bodyFilledText, bodyInteger, bodyObject, notFound, userIdOf } from './requests';
import { chatById, chatMessageJson, type DevChatMessage } from '../fixtures/chat';

export const chatMessageRoutes: RouteModule = (app, ctx) => {
  app.post('/api/messages', { preHandler: ctx.authenticate }, async (request) => {
    const userId = userIdOf(request);
    const fields = bodyObject(request);
    const chatId = bodyInteger(fields, 'chat_id');
    const content = bodyFilledText(fields, 'content');
    const chat = chatById(chatId);
    if (!chat || chat.staffId !== userId) throw notFound('Chat');
    const messages = ctx.state.chat.messages;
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
