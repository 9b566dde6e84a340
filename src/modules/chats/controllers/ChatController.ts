/*
 * Holds the messages and input text of one open chat and merges three sources into the list by
 * message id: a page of history, socket events and the user's own sends. onInit subscribes to the
 * streams and starts the read; sendMessage puts a pending copy in front and later swaps it for the
 * reply. Positions can shift while a request runs, so updates find their message by id, not by
 * index. The list is replaced by a new array on each change, through actions, because code
 * resuming after an await is outside the action that began it.
 */
import { action, makeObservable, observable, observableRef, reaction, type IReactionDisposer } from 'mobx';
import { AppController } from '@core/controller/AppController';
import { registry } from '@core/di/Registry';
import { AppRouter } from '@core/navigation/AppRouter';
import { describeFailure, requestFailureOf, showFailure } from '@core/network/RequestFailure';
import { errorName } from '@core/utils/errorName';
import { ChatRepository } from '@data/repository/ChatRepository';
import { RecommendedAppointmentRepository } from '@data/repository/RecommendedAppointmentRepository';
import type { DoctorDto } from '@models/doctor/DoctorDto';
import { MessageState, pendingMessageId, type MessageItemDto } from '@models/chat/MessageItemDto';
import { ChatService } from '@services/ChatService';
import { UserService } from '@services/UserService';
import type { ChatScreenArgs } from '../routeArgs';
import { convertToMessage, isNewDay, isSameUserId } from '../rules/messageRules';

export type ChatSending = Pick<ChatService, 'sendMessage' | 'newMessageStream' | 'messageSeenEventStream'>;
export type ChatHistory = Pick<ChatRepository, 'getMessages'>;
export type RecommendationReading = Pick<RecommendedAppointmentRepository, 'getRecommendedAppointment'>;

export interface ChatCollaborators {
  user: Pick<UserService, 'userId'>;
  chatService: ChatSending;
  history: ChatHistory;
  recommendations: RecommendationReading;
}

const fromRegistry = (): ChatCollaborators => ({
  user: registry.find(UserService),
  chatService: registry.find(ChatService),
  history: registry.find(ChatRepository),
  recommendations: registry.find(RecommendedAppointmentRepository),
});

/**
 * One chat with a patient: its newest messages, then whatever the socket
 * brings for it. A sent message shows at once with a temporary (negative) id
 * and is replaced by the stored one; a failed one stays, marked, with its text.
 */
export class ChatController extends AppController {
  readonly chatId: number;
  readonly patientName: string;
  /** Newest first. */
  messages: MessageItemDto[] = [];
  input = '';
  private readonly deps: ChatCollaborators;
  private readonly subscriptions: IReactionDisposer[] = [];

  constructor(args: ChatScreenArgs, deps: Partial<ChatCollaborators> = {}) {
    super();
    this.chatId = args.chatId;
    this.patientName = args.patientName;
    // Given collaborators are spread last and win over the registry's, so a test can replace just
    // one of them.
    this.deps = { ...lazyDefaults(deps), ...deps };
    // The private methods are named in the type argument because TypeScript hides private members
    // from makeObservable's key check.
    makeObservable<ChatController, 'replaceMessage' | 'receive' | 'markRead' | 'setMessages'>(this, {
      messages: observableRef,
      input: observable,
      setInput: action,
      sendMessage: action,
      replaceMessage: action,
      receive: action,
      markRead: action,
      setMessages: action,
    });
  }

  override onInit(): void {
    const { chatService } = this.deps;
    // Subscribing comes before the read starts, so a message arriving during the request is not
    // lost. A reaction does not run for the value a stream already holds, only for later changes.
    this.subscriptions.push(
      reaction(
        () => chatService.newMessageStream.get(),
        (event) => {
          // The streams carry events of other chats too; here the pair's first is the chat id and
          // its second the message.
          if (event && event.first === this.chatId) this.receive(event.second);
        },
      ),
      reaction(
        () => chatService.messageSeenEventStream.get(),
        (event) => {
          // The order is the reverse of the message event: first is the message id and second the
          // chat id.
          if (event && event.second === this.chatId) this.markRead(event.first);
        },
      ),
    );
    // Not awaited: loadMessages handles a failed read itself, and onInit must finish without
    // waiting for the network.
    void this.loadMessages();
    super.onInit();
  }

  /**
   * The newest page of the chat; messages that arrived meanwhile stay. A failed
   * read is told in a toast and keeps the chat usable: the socket's messages
   * still show and sending still works.
   */
  loadMessages = async (): Promise<void> => {
    this.loadingState();
    try {
      const page = await this.deps.history.getMessages(this.chatId, 1);
      const userId = this.deps.user.userId;
      // Taken after the await, so it includes what the socket brought meanwhile. With 3 and 2
      // already listed and a page of 2 and 1, the result is 3, 2, 1, and the listed copy of 2 is
      // kept.
      const known = new Set(this.messages.map((m) => m.id));
      // Conversion runs inside the try, so one message that cannot be converted fails the whole
      // page and is reported like a failed read.
      this.setMessages([...this.messages, ...page.filter((m) => !known.has(m.id)).map((m) => convertToMessage(m, userId))]);
    } catch (error) {
      console.error('Loading the chat failed:', describeFailure(error));
      showFailure(requestFailureOf(error));
    } finally {
      this.idleState();
    }
  };

  setInput = (text: string): void => {
    this.input = text;
  };

  isNewDay = (index: number): boolean => isNewDay(this.messages, index);

  isSameUserId = (index: number): boolean => isSameUserId(this.messages, index);

  sendMessage = async (): Promise<void> => {
    const text = this.input;
    // Only a truly empty input is refused; text made of spaces is sent as typed.
    if (text === '') return;
    // Clearing the input before the await lets the user type the next message while this one is on
    // its way, and keeps a second tap from sending the same text again.
    this.input = '';
    const temporaryId = pendingMessageId();
    const userId = this.deps.user.userId;
    const pending: MessageItemDto = {
      id: temporaryId,
      senderId: userId ?? 0,
      isOwn: true,
      isRead: true,
      content: text,
      time: new Date(),
      state: MessageState.sending,
    };
    // The pending copy goes in before the request starts, so it shows at once.
    this.setMessages([pending, ...this.messages]);
    const sent = await this.deps.chatService.sendMessage(text, this.chatId);
    // The service reports a failed send as undefined; the pending copy keeps its temporary id and
    // text and changes just its state.
    if (sent === undefined) {
      this.replaceMessage(temporaryId, (message) => ({ ...message, state: MessageState.error }));
      AppRouter.showErrorToast('Cant send sms');
      return;
    }
    let stored: MessageItemDto;
    try {
      stored = convertToMessage(sent, userId);
    } catch (error) {
      // The back end kept it, but its reply can't be shown: the message stays as sending.
      console.error('A sent message could not be read:', errorName(error));
      return;
    }
    // If the socket already added 100 while the pending copy was -1, replacing -1 with 100 would
    // list the message twice.
    if (this.messages.some((m) => m.id === stored.id)) {
      // The socket brought it first: the pending copy goes.
      this.setMessages(this.messages.filter((m) => m.id !== temporaryId));
    } else {
      this.replaceMessage(temporaryId, () => stored);
    }
  };

  /** The doctor an "appointment" message recommends; fetched until one is found. */
  getRecommendedAppointment = async (index: number): Promise<DoctorDto | undefined> => {
    const message = this.messages[index];
    if (!message) return undefined;
    if (message.recommendedDoctor) return message.recommendedDoctor;
    if (message.recommendedAppointmentId === undefined) return undefined;
    try {
      const recommendation = await this.deps.recommendations.getRecommendedAppointment(message.recommendedAppointmentId);
      const doctor = recommendation.doctor;
      // The list may have moved during the request, so the doctor is stored by message id rather
      // than at the index asked for. When no doctor came, nothing is stored and the next call asks
      // again.
      if (doctor) this.replaceMessage(message.id, (current) => ({ ...current, recommendedDoctor: doctor }));
      return doctor;
    } catch (error) {
      console.warn('Loading a recommendation failed:', describeFailure(error));
      return undefined;
    }
  };

  /** A tap on a recommended appointment: nothing happens yet. */
  onAppointmentPress = (_index: number): void => undefined;

  override onClose(): void {
    // splice(0) empties the array while handing over its contents, so closing twice disposes each
    // reaction once.
    this.subscriptions.splice(0).forEach((dispose) => dispose());
    super.onClose();
  }

  private setMessages(messages: MessageItemDto[]): void {
    this.messages = messages;
  }

  /**
   * An id that is not in the list leaves it untouched, so a read receipt for a message that was
   * not loaded has no effect.
   */
  private replaceMessage(id: number, change: (message: MessageItemDto) => MessageItemDto): void {
    const index = this.messages.findIndex((m) => m.id === id);
    const current = this.messages[index];
    if (!current) return;
    const next = [...this.messages];
    next[index] = change(current);
    this.messages = next;
  }

  private receive(dto: Parameters<typeof convertToMessage>[0]): void {
    let message: MessageItemDto;
    try {
      message = convertToMessage(dto, this.deps.user.userId);
    } catch (error) {
      console.warn('A received message could not be read:', errorName(error));
      return;
    }
    // A known id is replaced where it stands, which is how an edited message keeps its place; a
    // new one goes to the front.
    if (this.messages.some((m) => m.id === message.id)) this.replaceMessage(message.id, () => message);
    else this.messages = [message, ...this.messages];
  }

  private markRead(messageId: number): void {
    this.replaceMessage(messageId, (message) => ({ ...message, isRead: true }));
  }
}

/** Registry look-ups only for what the caller did not give. */
function lazyDefaults(given: Partial<ChatCollaborators>): ChatCollaborators {
  // The cast is needed because checking the four fields does not make TypeScript treat the partial
  // object as complete.
  if (given.user && given.chatService && given.history && given.recommendations) return given as ChatCollaborators;
  return fromRegistry();
}
