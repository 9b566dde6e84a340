import { action, makeObservable, observable, type IObservableValue } from 'mobx';
import type { Lifecycle } from '@core/di/Registry';
import { Endpoints } from '@core/network/Endpoints';
import { errorName } from '@core/utils/errorName';
import { Pair } from '@core/utils/Pair';
import type { ChatRepository } from '@data/repository/ChatRepository';
import type { AppStorage } from '@data/storage/AppStorage';
import { ChatMessageDto } from '@models/chat/ChatMessageDto';
import type { ChatSocketConnection, ChatSocketPort } from '@platform/socket/ChatSocket';

/** Seconds between a lost connection and the next attempt; no back-off, no limit. */
export const RECONNECT_DELAY_SECONDS = 5;

export type ChatMessageEvent = Pair<number, ChatMessageDto>;
/** First the message id, then the chat id. */
export type MessageSeenEvent = Pair<number, number>;

export interface ChatServiceOptions {
  /** Where the socket is; read at each attempt so an environment switch is followed. */
  socketUrl?: () => string;
}

class FrameError extends Error {
  override name = 'ChatFrameError';
}

/**
 * Keeps one chat socket open while a user is signed in and publishes its
 * frames; messages go out over REST. Each attempt reads the stored token
 * anew, so a refreshed token is used from the next attempt on. Closing it
 * (the registry does at log-out) ends the reconnecting for good.
 */
export class ChatService implements Lifecycle {
  readonly reconnectDelaySeconds = RECONNECT_DELAY_SECONDS;
  private readonly newMessage: IObservableValue<ChatMessageEvent | undefined> = observable.box(undefined, { deep: false });
  private readonly ownMessage: IObservableValue<ChatMessageEvent | undefined> = observable.box(undefined, { deep: false });
  private readonly messageSeen: IObservableValue<MessageSeenEvent | undefined> = observable.box(undefined, { deep: false });
  private channel: ChatSocketConnection | undefined;
  private reconnectTimer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;
  private readonly socketUrl: () => string;

  constructor(
    private readonly storage: Pick<AppStorage, 'token'>,
    private readonly repository: Pick<ChatRepository, 'sendMessage'>,
    private readonly socket: ChatSocketPort,
    options: ChatServiceOptions = {},
  ) {
    this.socketUrl = options.socketUrl ?? (() => Endpoints.baseQuilvarChatSocketUrl);
    makeObservable<ChatService, 'publish'>(this, { publish: action });
  }

  get newMessageStream(): IObservableValue<ChatMessageEvent | undefined> {
    return this.newMessage;
  }

  get myMessagesStream(): IObservableValue<ChatMessageEvent | undefined> {
    return this.ownMessage;
  }

  get messageSeenEventStream(): IObservableValue<MessageSeenEvent | undefined> {
    return this.messageSeen;
  }

  onInit(): void {
    this.initWssConnection();
  }

  /** The message as stored, or none when sending failed (nothing is published then). */
  async sendMessage(content: string, chatId: number): Promise<ChatMessageDto | undefined> {
    const message = await this.repository.sendMessage(chatId, content);
    if (message !== undefined) this.publish(this.ownMessage, new Pair(chatId, message));
    return message;
  }

  onClose(): void {
    this.closed = true;
    if (this.reconnectTimer !== undefined) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = undefined;
    const channel = this.channel;
    this.channel = undefined;
    channel?.close();
  }

  private initWssConnection(): void {
    if (this.closed) return;
    // Only the first error or close of a connection counts: browsers report one failure as both.
    let ended = false;
    const end = (): void => {
      if (ended) return;
      ended = true;
      if (this.channel === connection) this.channel = undefined;
      this.scheduleReconnect();
    };
    let connection: ChatSocketConnection | undefined;
    try {
      connection = this.socket.connect(this.socketUrl(), this.storage.token, {
        onFrame: (frame) => {
          if (!ended) this.handleEvent(frame);
        },
        onError: (error) => {
          if (!ended) console.warn('WSS connection error:', errorName(error));
          end();
        },
        onClose: end,
      });
    } catch (error) {
      console.warn('WSS connection error:', errorName(error));
      end();
      return;
    }
    if (!ended) this.channel = connection;
  }

  private scheduleReconnect(): void {
    if (this.closed) return;
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = undefined;
      this.initWssConnection();
    }, this.reconnectDelaySeconds * 1000);
  }

  /** A bad frame is dropped and reported; it never ends the connection. */
  private handleEvent(frame: string | undefined): void {
    try {
      this.readFrame(frame);
    } catch (error) {
      // The frame's content is a patient's message: only the kind of failure is logged.
      console.warn('WSS frame dropped:', errorName(error));
    }
  }

  private readFrame(frame: string | undefined): void {
    if (frame === undefined) throw new FrameError('frame is not text');
    const json: unknown = JSON.parse(frame);
    if (!isObject(json)) throw new FrameError('frame is not an object');
    const type = json.notification_type;
    const data = json.notification_data;
    if (type === 'new_message') {
      if (!isObject(data)) throw new FrameError('notification_data is not an object');
      const chatId = integerOf(data, 'chat_id');
      this.publish(this.newMessage, new Pair(chatId, ChatMessageDto.fromJson(data)));
    } else if (type === 'message_read') {
      if (!isObject(data)) throw new FrameError('notification_data is not an object');
      this.publish(this.messageSeen, new Pair(integerOf(data, 'message_id'), integerOf(data, 'chat_id')));
    }
  }

  private publish<T>(box: IObservableValue<T | undefined>, value: T): void {
    box.set(value);
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function integerOf(data: Record<string, unknown>, key: string): number {
  const value = data[key];
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw new FrameError(`${key} is not an integer`);
  return value;
}
