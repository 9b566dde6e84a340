// The shell's public face. The shell knows no other module: the app installs the joined role tables
// and, once there is one, the chat service.
export { bottomNavigationRoutes } from './routes';
export { setChatServiceSource, type ChatServiceSource } from './chatServiceSource';
