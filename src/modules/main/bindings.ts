import { registry } from '@core/di/Registry';
import { registerChatData } from '@services/areaData/chatData';
import { MainController } from './controllers/MainController';

/** The shell's own controller; it starts the chat service that the role's chat list needs. */
export function bindMainShell(): void {
  registerChatData();
  registry.put(MainController, new MainController());
}
