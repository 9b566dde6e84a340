/*
 * Tests the open chat's controller, the chat list's controller and the two rules that group
 * messages. Fake streams are MobX boxes that a test sets through emit; the controllers' reactions
 * then run before emit returns, so expectations can follow directly. Requests are promises, so a
 * test lets them finish with settle or by awaiting the call. Each controller suite has its own
 * setUp, which calls onInit at once, because without it nothing listens to the streams.
 */
import { AxiosError, type AxiosResponse } from 'axios';
import { observable, runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from '@core/controller/ViewState';
import { Pair } from '@core/utils/Pair';
import type { ChatDto } from '@models/chat/ChatDto';
import type { ChatMessageDto } from '@models/chat/ChatMessageDto';
import { MessageState, type MessageItemDto } from '@models/chat/MessageItemDto';
import type { ChatMessageEvent, MessageSeenEvent } from '@services/ChatService';
import { settle, startHarness, type Harness } from '@testing/controllerHarness';
import { ChatScreenArgs } from '../routeArgs';
import { isNewDay, isSameUserId } from '../rules/messageRules';
import { ChatController, type ChatCollaborators } from './ChatController';
import { ChatListController } from './ChatListController';

/**
 * The signed-in user's id, so messages from sender 1 are own ones; patients get ids from 501 up.
 */
const DOCTOR = 1;

/**
 * The sender id is written as a string here, while the controllers get the user's id as a number,
 * so the comparison across types is tested as well.
 */
const dto = (id: number, sender: number, createdAt = '2025-02-01T07:00:00.000Z', extra: Partial<ChatMessageDto> = {}): ChatMessageDto => ({
  id,
  content: `m${id}`,
  createdAt,
  sender: { id: String(sender) },
  ...extra,
});

/**
 * The boxes offer the get() that the controllers' reactions read; deep false stores each event as
 * the same object, not as an observable copy.
 */
function fakeEvents() {
  return {
    newMessageStream: observable.box<ChatMessageEvent | undefined>(undefined, { deep: false }),
    myMessagesStream: observable.box<ChatMessageEvent | undefined>(undefined, { deep: false }),
    messageSeenEventStream: observable.box<MessageSeenEvent | undefined>(undefined, { deep: false }),
  };
}

type Events = ReturnType<typeof fakeEvents>;
/**
 * A box notifies only when its value changes, so repeating an event takes a new Pair, even with
 * equal contents.
 */
const emit = <T>(box: { set(value: T): void }, value: T): void => runInAction(() => box.set(value));

let harness: Harness;

beforeEach(async () => {
  harness = await startHarness({ captureConsole: true });
  // Vitest runs a function returned from beforeEach as the clean-up after the test.
  return () => vi.restoreAllMocks();
});

describe('day chips and sender grouping', () => {
  const item = (id: number, senderId: number, time?: string): MessageItemDto => ({
    id,
    senderId,
    isOwn: senderId === DOCTOR,
    isRead: true,
    time: time === undefined ? undefined : new Date(time),
    state: MessageState.received,
  });

  // Each row gives the messages and the expected chip per index. In the first, 10:00 UTC is 15:00
  // on 31 December in the zone and 06:00 UTC is 11:00 on 1 January, so both get a chip. In the
  // third, the times become 01:00 and 11:00 of the same day, so only the older one does.
  it.each([
    // Newest first. 31 Dec 20:00 UTC is already 1 Jan in the service's zone (UTC+5).
    ['31 December, then 1 January', [item(2, 1, '2025-01-01T06:00:00Z'), item(1, 1, '2024-12-31T10:00:00Z')], [true, true]],
    ['two messages of one day', [item(2, 1, '2025-01-01T12:00:00Z'), item(1, 1, '2025-01-01T06:00:00Z')], [false, true]],
    ['one day in the zone, two in UTC', [item(2, 1, '2025-01-01T06:00:00Z'), item(1, 1, '2024-12-31T20:00:00Z')], [false, true]],
    ['a message without a time', [item(2, 1), item(1, 1, '2025-01-01T06:00:00Z')], [false, true]],
    ['a single message', [item(1, 1, '2025-01-01T06:00:00Z')], [true]],
  ])('%s', (_name, messages, chips) => {
    expect(messages.map((_, i) => isNewDay(messages, i))).toEqual(chips);
  });

  it('groups consecutive messages of one sender; the oldest counts as grouped', () => {
    const messages = [item(4, 1), item(3, 1), item(2, 501), item(1, 1)];
    // Read from the newest: 4 and 3 share sender 1, 3 is followed by 501, 501 is followed by 1,
    // and the last has nothing older to compare with.
    expect(messages.map((_, i) => isSameUserId(messages, i))).toEqual([true, false, false, true]);
  });
});

describe('ChatController', () => {
  function setUp(
    options: { history?: ChatMessageDto[]; readFailure?: unknown; send?: (content: string, chatId: number) => Promise<ChatMessageDto | undefined> } = {},
  ) {
    const events: Events = fakeEvents();
    // By default the reply has id 100, comes from the doctor and repeats the text that was sent,
    // as a stored message would.
    const send = vi.fn(options.send ?? ((content: string) => Promise.resolve(dto(100, DOCTOR, new Date().toISOString(), { content }))));
    const getRecommendedAppointment = vi.fn(() => Promise.resolve({ doctor: undefined }));
    const deps: ChatCollaborators = {
      user: { userId: DOCTOR },
      chatService: { ...events, sendMessage: send },
      history: {
        // The key's presence decides, not its value, so even an undefined failure would reject.
        getMessages: () =>
          'readFailure' in options ? Promise.reject(options.readFailure) : Promise.resolve(options.history ?? [dto(2, 501), dto(1, DOCTOR)]),
      },
      recommendations: { getRecommendedAppointment },
    };
    // The chat under test is 7, so events must carry 7 to be taken.
    const controller = new ChatController(new ChatScreenArgs(7, 'Aziza'), deps);
    // This starts the history read without waiting for it, so tests call settle before they look
    // at the loaded messages.
    controller.onInit();
    return { controller, events, send, getRecommendedAppointment };
  }

  const view = (controller: ChatController) => controller.messages.map((m) => [m.id, m.content, m.state]);

  it('loads the newest messages, then shows what the socket brings for this chat only, once per id', async () => {
    const { controller, events } = setUp();
    await settle();
    emit(events.newMessageStream, new Pair(7, dto(3, 501)));
    // Chat 8 is not the open one, so message 4 must not appear.
    emit(events.newMessageStream, new Pair(8, dto(4, 501)));
    // The same id with new content replaces the entry in place instead of adding a second 3.
    emit(events.newMessageStream, new Pair(7, dto(3, 501, undefined, { content: 'edited' })));
    // Seen events name the message first and the chat second: message 1 of chat 7.
    emit(events.messageSeenEventStream, new Pair(1, 7));
    expect(view(controller)).toEqual([
      [3, 'edited', 'received'],
      [2, 'm2', 'received'],
      [1, 'm1', 'received'],
    ]);
    // Only message 1, the one named by the receipt, has become read; 1 is also the only one from
    // the doctor.
    expect(controller.messages.map((m) => [m.isOwn, m.isRead])).toEqual([
      [false, false],
      [false, false],
      [true, true],
    ]);
  });

  it.each([
    ['the back end has no such read', new AxiosError('Not Found', 'ERR_BAD_REQUEST', undefined, undefined, { status: 404, data: {} } as AxiosResponse), ['Something went wrong']],
    ['no connection', new AxiosError('Network Error', 'ERR_NETWORK'), ['No internet connection']],
    // The network layer has told the user already.
    ['no reply in time', new AxiosError('timeout', 'ECONNABORTED'), []],
  ])('%s for the earlier messages: the user is told once, and the chat stays usable', async (_name, failure, shownToasts) => {
    const { controller, events, send } = setUp({ readFailure: failure });
    await settle();
    // The controller must leave the loading state after a failure too, or the screen would keep
    // waiting.
    expect(controller.viewState).toBe(ViewState.idle);
    expect(harness.toasts.map((toast) => [toast.kind, toast.text])).toEqual(shownToasts.map((text) => ['error', text]));

    emit(events.newMessageStream, new Pair(7, dto(3, 501)));
    controller.setInput('Hello');
    await controller.sendMessage();
    expect(send).toHaveBeenCalledWith('Hello', 7);
    // No history came, so just the socket's message and the sent one are listed, the latter
    // already under its stored id.
    expect(view(controller)).toEqual([
      [100, 'Hello', 'received'],
      [3, 'm3', 'received'],
    ]);
  });

  it('an empty field sends nothing; a typed message shows at once with a negative id, then as stored', async () => {
    let answer: (message: ChatMessageDto) => void = () => undefined;
    // The resolver is kept in answer, so the test can look at the list while the send is still
    // open.
    const { controller, send } = setUp({ send: () => new Promise((resolve) => (answer = resolve)) });
    await settle();
    // The input is still empty here, so the call returns before it reaches the service.
    await controller.sendMessage();
    expect(send).not.toHaveBeenCalled();

    controller.setInput('  ');
    // Deliberately not awaited: the call runs up to its request, which clears the input and adds
    // the pending copy, and the next lines check that moment.
    const sending = controller.sendMessage();
    expect(controller.input).toBe('');
    const pending = controller.messages[0];
    expect(pending).toMatchObject({ content: '  ', state: 'sending', isOwn: true });
    expect(pending?.id).toBeLessThan(0);
    expect(send).toHaveBeenCalledWith('  ', 7);

    answer(dto(100, DOCTOR, new Date().toISOString(), { content: '  ' }));
    await sending;
    expect(view(controller)[0]).toEqual([100, '  ', 'received']);
    // Two messages from history plus one sent; a fourth would mean that the pending copy was left
    // beside the stored one.
    expect(controller.messages).toHaveLength(3);
  });

  it('finds the pending message by its id when others arrived meanwhile, and keeps one copy when the socket was first', async () => {
    let answer: (message: ChatMessageDto) => void = () => undefined;
    const { controller, events } = setUp({ send: () => new Promise((resolve) => (answer = resolve)) });
    await settle();
    controller.setInput('Hello');
    const sending = controller.sendMessage();
    // Message 3 lands in front of the pending copy, so the copy is no longer at index 0 when the
    // reply comes.
    emit(events.newMessageStream, new Pair(7, dto(3, 501)));
    // The socket delivers 100 before the send's own reply. The list is then 100, 3, the pending
    // copy, 2, 1, and the reply must remove the pending copy rather than turn it into a second
    // 100.
    emit(events.newMessageStream, new Pair(7, dto(100, DOCTOR, undefined, { content: 'Hello' })));
    answer(dto(100, DOCTOR, undefined, { content: 'Hello' }));
    await sending;
    expect(view(controller)).toEqual([
      [100, 'Hello', 'received'],
      [3, 'm3', 'received'],
      [2, 'm2', 'received'],
      [1, 'm1', 'received'],
    ]);
  });

  it('a failed send stays in the list marked failed with its text, and "Cant send sms" shows', async () => {
    // Undefined is how the service tells of a failed send; the promise does not reject.
    const { controller } = setUp({ send: () => Promise.resolve(undefined) });
    await settle();
    controller.setInput('<b>Are you there?</b>');
    await controller.sendMessage();
    expect(controller.messages[0]).toMatchObject({ content: '<b>Are you there?</b>', state: 'error' });
    // The temporary id stays, since no stored message exists to take one from.
    expect(controller.messages[0]?.id).toBeLessThan(0);
    expect(controller.input).toBe('');
    expect(harness.toasts.map((toast) => [toast.kind, toast.text])).toEqual([['error', 'Cant send sms']]);
  });

  it('a stored reply that cannot be read leaves the message sending', async () => {
    // The word is not a date, so converting the reply throws although the send itself succeeded.
    const { controller } = setUp({ send: () => Promise.resolve(dto(100, DOCTOR, 'yesterday')) });
    await settle();
    controller.setInput('Hello');
    await controller.sendMessage();
    expect(controller.messages[0]).toMatchObject({ content: 'Hello', state: 'sending' });
    // The user is not told of a failure, because the message did reach the back end; the error
    // goes to the console alone.
    expect(harness.toasts).toEqual([]);
  });

  it('an "appointment" message whose recommendation has no doctor is fetched again at the next build', async () => {
    // The id arrives as the text '9' and must reach the repository as the number 9.
    const { controller, getRecommendedAppointment } = setUp({
      history: [dto(5, DOCTOR, undefined, { type: 'appointment', artifacts: { recommendedAppointmentId: '9' } })],
    });
    await settle();
    expect(await controller.getRecommendedAppointment(0)).toBeUndefined();
    expect(await controller.getRecommendedAppointment(0)).toBeUndefined();
    // Two calls show that an answer without a doctor is not remembered; a found doctor would be
    // stored on the message and returned without a request.
    expect(getRecommendedAppointment.mock.calls).toEqual([[9], [9]]);
  });

  it('stops following the socket once closed', async () => {
    const { controller, events } = setUp();
    await settle();
    controller.onClose();
    emit(events.newMessageStream, new Pair(7, dto(3, 501)));
    // Message 3 would stand first if the reaction were still alive.
    expect(controller.messages.map((m) => m.id)).toEqual([2, 1]);
  });
});

describe('ChatListController', () => {
  // The last message's id defaults to ten times the chat's: chat 2 ends with message 20 from
  // patient 502.
  const chat = (id: number, lastId = id * 10): ChatDto => ({ id, patient: { id: 500 + id, name: `P${id}` }, lastMessage: dto(lastId, 500 + id), unreadCount: 0 });

  function setUp(pages: ChatDto[][]) {
    const events = fakeEvents();
    // Pages count from 1, so page 1 reads index 0; a page past the end is empty.
    const getChats = vi.fn((page: number) => Promise.resolve(pages[page - 1] ?? []));
    const controller = new ChatListController(events, { getChats }, { userId: DOCTOR });
    controller.onInit();
    return { controller, events, getChats };
  }

  it('events before a list is on screen do nothing', () => {
    const { controller, events, getChats } = setUp([[chat(1)]]);
    // initPagination has not been called, so there is no paging controller and each event must be
    // dropped without a request.
    expect(() => {
      emit(events.newMessageStream, new Pair(1, dto(99, 501)));
      emit(events.myMessagesStream, new Pair(1, dto(98, DOCTOR)));
      emit(events.messageSeenEventStream, new Pair(98, 1));
    }).not.toThrow();
    expect(getChats).not.toHaveBeenCalled();
    expect(() => controller.onClose()).not.toThrow();
  });

  it('pages: 15 chats ask for page 2, fewer end the list; a refresh starts again at page 1', async () => {
    // Fifteen is a full page, the size after which the list asks for more.
    const first = Array.from({ length: 15 }, (_, i) => chat(i + 1));
    const { controller, getChats } = setUp([first, [chat(16)]]);
    const paging = controller.initPagination();
    paging.requestNextPage();
    await settle();
    paging.requestNextPage();
    await settle();
    // The second page held one chat and ended the list, so this third request must not reach the
    // repository.
    paging.requestNextPage();
    await settle();
    expect(getChats.mock.calls).toEqual([[1], [2]]);
    expect(paging.items).toHaveLength(16);
    expect(paging.status).toBe('completed');
    await controller.refreshList();
    // The refresh must not continue from page 2, even though the list was already complete.
    expect(getChats.mock.calls.at(-1)).toEqual([1]);
  });

  it('a patient\'s new message becomes the chat\'s last and counts as unread; the doctor\'s own does not; a read receipt marks it', async () => {
    const { controller, events } = setUp([[chat(1), chat(2)]]);
    const paging = controller.initPagination();
    paging.requestNextPage();
    await settle();
    // Events leave paging.items as loaded and put changed copies in the controller's map, so the
    // shown chat has to be read through chatOf.
    const shown = (id: number) => controller.chatOf(paging.items.find((c) => c.id === id) as ChatDto);

    emit(events.newMessageStream, new Pair(2, dto(30, 502, undefined, { content: 'Hi' })));
    // The repeat has the id of the chat's last message by now, so it does not raise the count: it
    // goes from 0 to 1, not 2.
    emit(events.newMessageStream, new Pair(2, dto(30, 502, undefined, { content: 'Hi' })));
    expect([shown(2).lastMessage?.content, shown(2).unreadCount]).toEqual(['Hi', 1]);

    emit(events.myMessagesStream, new Pair(2, dto(31, DOCTOR, undefined, { content: 'Hello' })));
    // The doctor's message arrives on both streams. On this one it counts as incoming, and
    // comparing its sender with the user's id is what keeps the unread count at 1.
    emit(events.newMessageStream, new Pair(2, dto(31, DOCTOR, undefined, { content: 'Hello' })));
    expect([shown(2).lastMessage?.content, shown(2).unreadCount]).toEqual(['Hello', 1]);

    // The receipt counts because 31 is the chat's last message; one for an older id would change
    // nothing.
    emit(events.messageSeenEventStream, new Pair(31, 2));
    expect(shown(2).lastMessage?.isRead).toBe(true);
    // toBe checks identity: no event touched chat 1, so chatOf must return the page's own record,
    // not a copy.
    expect(shown(1)).toBe(paging.items[0]);
  });

  it('a message of a chat not on the loaded pages loads the list again', async () => {
    const { controller, events, getChats } = setUp([[chat(1)]]);
    const paging = controller.initPagination();
    paging.requestNextPage();
    await settle();
    // Chat 5 is not among the loaded items, so there is no record to update.
    emit(events.newMessageStream, new Pair(5, dto(50, 505)));
    await settle();
    // The first call is the initial page, the second the reload caused by the event.
    expect(getChats.mock.calls).toEqual([[1], [1]]);
  });
});
