import { lazyBinding } from '@core/navigation/lazyBinding';
import type { MainBinding } from '@core/role/TabContribution';

/** The chat list follows the chat service from "/main" on, for both roles; no tab shows it. */
export const chatListBinding: MainBinding = lazyBinding(() => import('./tabBindings').then((m) => m.bindChatList));
