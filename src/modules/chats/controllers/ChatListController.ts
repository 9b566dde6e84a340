import { action, makeObservable, observable, observableRef, reaction, type IReactionDisposer } from 'mobx';
import { AppController } from '@core/controller/AppController';
import { registry } from '@core/di/Registry';
import { ChatRepository } from '@data/repository/ChatRepository';
import type { ChatDto } from '@models/chat/ChatDto';
import type { ChatMessageDto } from '@models/chat/ChatMessageDto';
import { ChatService } from '@services/ChatService';
import { UserService } from '@services/UserService';
import { PagingController } from '@ui/widgets';

export type ChatEvents = Pick<ChatService, 'newMessageStream' | 'myMessagesStream' | 'messageSeenEventStream'>;

type ChatEvent =
  | { kind: 'message'; message: ChatMessageDto; incoming: boolean }
  | { kind: 'seen'; messageId: number };

/**
 * The doctor's chats, page by page, kept current by the chat service's
 * events from "/main" on. Without a list view on screen an event does nothing.
 */
export class ChatListController extends AppController {
  pagingController: PagingController<ChatDto> | undefined = undefined;
  /** Chats changed by events since their page came in, by id. */
  readonly updated = observable.map<number, ChatDto>({}, { deep: false });
  private readonly subscriptions: IReactionDisposer[] = [];

  constructor(
    private readonly events: ChatEvents = registry.find(ChatService),
    private readonly repository: Pick<ChatRepository, 'getChats'> = registry.find(ChatRepository),
    private readonly user: Pick<UserService, 'userId'> = registry.find(UserService),
  ) {
    super();
    makeObservable<ChatListController, 'updateChatView'>(this, {
      pagingController: observableRef,
      initPagination: action,
      updateChatView: action,
    });
  }

  override onInit(): void {
    const { newMessageStream, myMessagesStream, messageSeenEventStream } = this.events;
    this.subscriptions.push(
      reaction(
        () => newMessageStream.get(),
        (pair) => {
          if (pair) this.updateChatView(pair.first, { kind: 'message', message: pair.second, incoming: true });
        },
      ),
      reaction(
        () => myMessagesStream.get(),
        (pair) => {
          if (pair) this.updateChatView(pair.first, { kind: 'message', message: pair.second, incoming: false });
        },
      ),
      reaction(
        () => messageSeenEventStream.get(),
        (pair) => {
          if (pair) this.updateChatView(pair.second, { kind: 'seen', messageId: pair.first });
        },
      ),
    );
    super.onInit();
  }

  /** A new paged list (the list view calls this when it is put on screen). */
  initPagination = (): PagingController<ChatDto> => {
    this.pagingController?.dispose();
    this.updated.clear();
    this.pagingController = new PagingController((page) => this.repository.getChats(page));
    return this.pagingController;
  };

  refreshList = (): Promise<void> => {
    this.updated.clear();
    return this.pagingController?.refresh() ?? Promise.resolve();
  };

  /** The chat as shown: its page's record with the events applied. */
  chatOf = (chat: ChatDto): ChatDto => this.updated.get(chat.id) ?? chat;

  override onClose(): void {
    this.subscriptions.splice(0).forEach((dispose) => dispose());
    this.pagingController?.dispose();
    super.onClose();
  }

  private updateChatView(chatId: number, event: ChatEvent): void {
    const paging = this.pagingController;
    if (!paging) return;
    const listed = paging.items.find((chat) => chat.id === chatId);
    if (!listed) {
      // A chat not on the loaded pages (a new one): the list is loaded again.
      if (event.kind === 'message') void this.refreshList();
      return;
    }
    const chat = this.chatOf(listed);
    if (event.kind === 'seen') {
      if (chat.lastMessage?.id === event.messageId) this.updated.set(chatId, { ...chat, lastMessage: { ...chat.lastMessage, isRead: true } });
      return;
    }
    // The socket also brings the doctor's own messages as new ones; only the patient's count as unread.
    const fromPatient = event.incoming && event.message.sender?.id !== String(this.user.userId);
    const isSame = chat.lastMessage?.id === event.message.id;
    this.updated.set(chatId, {
      ...chat,
      lastMessage: event.message,
      unreadCount: (chat.unreadCount ?? 0) + (fromPatient && !isSame ? 1 : 0),
    });
  }
}
