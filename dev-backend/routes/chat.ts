// The chat back end: a staff member's chats, their messages and sending one.
// Only a participant may read or write a chat; a sent message is also pushed
// as a "new_message" frame to the participant's sockets.
import type { RouteModule } from './context';
import { bodyFilledText, bodyInteger, bodyObject, notFound, pageOf, pathId, userIdOf } from './requests';
import { pageSlice } from './shared';
import { chatById, chatJson, chatMessageJson, chats, type DevChat, type DevChatMessage } from '../fixtures/chat';

export const chatMessageRoutes: RouteModule = (app, ctx) => {
  const auth = { preHandler: ctx.authenticate };
  const newestFirst = (a: DevChatMessage, b: DevChatMessage): number => b.id - a.id;
  // A chat that doesn't exist and one that belongs to another staff member give the same 404, so
  // the caller cannot tell the two cases apart.
  const participantChat = (chatId: number, userId: number): DevChat => {
    const chat = chatById(chatId);
    if (!chat || chat.staffId !== userId) throw notFound('Chat');
    return chat;
  };

  app.get('/api/chats', auth, async (request) => {
    const userId = userIdOf(request);
    const messages = ctx.state.chat.messages;
    // The highest message id stands in for the time of the last message, which works because new
    // ids only go up. A chat with no messages gets 0 and sorts last.
    const newestId = (chat: DevChat): number =>
      messages.filter((m) => m.chat_id === chat.id).reduce((highest, m) => Math.max(highest, m.id), 0);
    // The filter makes a new array, so sorting it leaves the order of the shared fixture list
    // alone.
    const mine = chats.filter((chat) => chat.staffId === userId).sort((a, b) => newestId(b) - newestId(a));
    return { data: pageSlice(mine, pageOf(request)).map((chat) => chatJson(chat, messages)) };
  });

  app.get('/api/chats/:chatId/messages', auth, async (request) => {
    const chat = participantChat(pathId(request, 'chatId', 'Chat'), userIdOf(request));
    const messages = ctx.state.chat.messages.filter((m) => m.chat_id === chat.id).sort(newestFirst);
    return { data: pageSlice(messages, pageOf(request)).map(chatMessageJson) };
  });

  app.post('/api/messages', auth, async (request) => {
    const userId = userIdOf(request);
    const fields = bodyObject(request);
    const chatId = bodyInteger(fields, 'chat_id');
    const content = bodyFilledText(fields, 'content');
    participantChat(chatId, userId);
    const messages = ctx.state.chat.messages;
    // The id is one above the highest over all chats, so ids 4 and 9 give 10 and an empty list
    // gives 1. Nothing is awaited between this and the push, so two requests cannot take the same
    // id.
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
    // With no socket hub the push is skipped, and the message is still stored and answered.
    ctx.chatSockets?.push(userId, { notification_type: 'new_message', notification_data: { ...chatMessageJson(message), chat_id: chatId } });
    return chatMessageJson(message);
  });
};
