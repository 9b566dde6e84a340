/*
 * Registers what an opened chat works with: two sets of data, then a controller built from the
 * route's arguments.
 */
import { registry } from '@core/di/Registry';
import { registerChatData } from '@services/areaData/chatData';
import { registerRecommendedAppointmentData } from '@services/areaData/recommendedAppointmentData';
import { ChatController } from './controllers/ChatController';
import type { ChatScreenArgs } from './routeArgs';

// Loaded when the chat first opens (see routes.ts).

export function bindChat(args: ChatScreenArgs): void {
  registerChatData();
  registerRecommendedAppointmentData();
  // Built last, so both registrations are in place if the constructor looks anything up.
  registry.put(ChatController, new ChatController(args));
}
