import { registry } from '@core/di/Registry';
import { ChatController } from './controllers/ChatController';
import type { ChatScreenArgs } from './routeArgs';

// Loaded when the chat first opens (see routes.ts).

export function bindChat(args: ChatScreenArgs): void {
  registry.put(ChatController, new ChatController(args));
}
