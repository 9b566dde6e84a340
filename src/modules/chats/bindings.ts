import { controllerBinding } from '@core/role/TabContribution';

/** Stands in until the chat list is built. */
class ChatListController {}

/** The chat list follows the chat service from "/main" on, for both roles; no tab shows it. */
export const chatListBinding = controllerBinding(ChatListController, () => new ChatListController());
