import { registry } from '@core/di/Registry';
import { registerChatData } from '@services/areaData/chatData';
import { ChatListController } from './controllers/ChatListController';

// Loaded when "/main" first opens for a role that has it (see tabs.ts).

export function bindChatList(): void {
  registerChatData();
  registry.put(ChatListController, new ChatListController());
}
