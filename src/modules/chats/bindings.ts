import { controllerBinding } from '@core/role/TabContribution';
import { ChatListController } from './controllers/ChatListController';

/** The chat list follows the chat service from "/main" on, for both roles; no tab shows it. */
export const chatListBinding = controllerBinding(ChatListController, () => new ChatListController());
