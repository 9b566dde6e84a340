import { registry } from '@core/di/Registry';
import { ChatApiService } from '@core/network/ChatApiService';
import { ChatApi } from '@data/network/ChatApi';
import { ChatRepository } from '@data/repository/ChatRepository';

/** Registers the API and repository of the chats: permanent, so they outlive the route that asked first; a later call changes nothing. */
export function registerChatData(): void {
  registry.lazyPut(ChatApi, () => new ChatApi(registry.find(ChatApiService)), { permanent: true });
  registry.lazyPut(ChatRepository, () => new ChatRepository(registry.find(ChatApi)), { permanent: true });
}
