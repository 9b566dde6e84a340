import { registry } from '@core/di/Registry';
import { ChatListController } from './controllers/ChatListController';

// Loaded when "/main" first opens for a role that has it (see tabs.ts).

export function bindChatList(): void {
  registry.put(ChatListController, new ChatListController());
}
