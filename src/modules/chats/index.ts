// The chat module's public face: other areas import only this file.
export { chatRoutes } from './routes';
export { ChatScreenArgs } from './routeArgs';
export { chatListBinding } from './tabs';
