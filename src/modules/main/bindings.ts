import { registry } from '@core/di/Registry';
import { AppStorage } from '@data/storage/AppStorage';
import { ChatRepository } from '@data/repository/ChatRepository';
import { chatSocket } from '@platform/socket/ChatSocket';
import { registerChatData } from '@services/areaData/chatData';
import { ChatService } from '@services/ChatService';
import { installedChatServiceSource, type ChatServiceSource } from './chatServiceSource';
import { MainController } from './controllers/MainController';

// Started once per signed-in run; the restart after log-out closes it.
const appChatService: ChatServiceSource<ChatService> = {
  type: ChatService,
  create: () => new ChatService(registry.find(AppStorage), registry.find(ChatRepository), chatSocket()),
};

/** The shell's own controller; it starts the chat service that the role's chat list needs, the chats' data registered first. */
export function bindMainShell(): void {
  registerChatData();
  registry.put(MainController, new MainController(undefined, installedChatServiceSource() ?? appChatService));
}
