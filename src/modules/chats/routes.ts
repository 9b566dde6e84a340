import { lazyBinding } from '@core/navigation/lazyBinding';
import { lazyScreen } from '@core/navigation/lazyScreen';
import { defineRoute, type RouteDef } from '@core/navigation/RouteDef';
import type { ChatScreenArgs } from './routeArgs';

declare module '@core/navigation/RouteArgs' {
  interface RouteArgs {
    '/chat': ChatScreenArgs;
    '/chatList': undefined;
  }
}

const ChatScreen = lazyScreen(() => import('./screens/ChatScreen').then((m) => m.ChatScreen));
const ChatListScreen = lazyScreen(() => import('./screens/ChatListScreen').then((m) => m.ChatListScreen));

// No screen opens these yet; they are reached by their paths.
export const chatRoutes: RouteDef[] = [
  defineRoute({
    path: '/chat',
    screen: ChatScreen,
    transition: 'rightToLeft',
    binding: lazyBinding(() => import('./bindings').then((m) => m.bindChat)),
  }),
  // The list shows the controller that "/main" registered for the signed-in run.
  defineRoute({ path: '/chatList', screen: ChatListScreen, binding: () => undefined }),
];
