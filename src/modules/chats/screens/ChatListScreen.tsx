/*
 * Draws a paged, refreshable list of chats in which pressing a row opens "/chat". The screen looks
 * up one ChatListController and hands it down as a prop, so the list, its refresh and its rows
 * work on the same state. An effect starts the pagination after mounting, and the list appears
 * once the controller offers a paging controller. The paged list then calls back for its items,
 * and each row asks the controller which chat to show. The components are MobX observers, so they
 * render again when observable state they read changes.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { AppRouter } from '@core/navigation/AppRouter';
import { DateTimeUtils } from '@core/utils/DateTimeUtils';
import type { ChatDto } from '@models/chat/ChatDto';
import { AppColors } from '@ui/theme/colors';
import { CircleNetworkImage, PaginatedListView, QuilvarAppBar } from '@ui/widgets';
import { useRegistered } from '@ui/useRegistered';
import { ChatListController } from '../controllers/ChatListController';
import { ChatScreenArgs } from '../routeArgs';

const ChatRow = observer(function ChatRow({ controller, chat: listed }: { controller: ChatListController; chat: ChatDto }) {
  // The row shows what chatOf returns, not the listed item it was given; reading it inside the
  // observer lets the row follow observable changes to that chat.
  const chat = controller.chatOf(listed);
  // A chat without a patient name gives an empty title, and the same empty name goes into the
  // route arguments.
  const name = chat.patient?.name ?? '';
  const last = chat.lastMessage;
  // A missing count is treated as 0, and the badge is drawn above 0: undefined and 0 show none, 3
  // shows "3".
  const unread = chat.unreadCount ?? 0;
  return (
    <ButtonBase
      data-testid="chat-row"
      data-chat-id={chat.id}
      onClick={() => void AppRouter.navigateTo('/chat', new ChatScreenArgs(chat.id, name))}
      sx={{ width: '100%', display: 'flex', alignItems: 'center', gap: '12px', padding: '12px 16px', textAlign: 'left', fontFamily: 'inherit', borderBottom: `0.5px solid ${AppColors.paleGrey}` }}
    >
      <CircleNetworkImage radius={24} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
          <span style={{ fontSize: 16, fontWeight: 700, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{name}</span>
          <span style={{ fontSize: 12, color: AppColors.grey, flexShrink: 0 }}>{DateTimeUtils.getFormattedTime(last?.createdAt)}</span>
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 8, marginTop: 4 }}>
          {/* The message as written, never a translation key. */}
          <span data-testid="chat-last-message" style={{ fontSize: 14, color: AppColors.slateGrey, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {last?.content ?? ''}
          </span>
          {unread > 0 && (
            <span data-testid="chat-unread" style={{ minWidth: 20, height: 20, borderRadius: 10, background: AppColors.brandBlue, color: AppColors.white, fontSize: 12, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: '0 6px', boxSizing: 'border-box' }}>
              {unread}
            </span>
          )}
        </div>
      </div>
    </ButtonBase>
  );
});

const ChatListContent = observer(function ChatListContent({ controller }: { controller: ChatListController }) {
  // Effects run after the render is committed, so the first pass can come before the pagination
  // exists. A different controller instance would start its own.
  useEffect(() => {
    controller.initPagination();
  }, [controller]);
  const paging = controller.pagingController;
  // Nothing is drawn until there is a paging controller, since the list below needs one.
  if (!paging) return null;
  return (
    <PaginatedListView<ChatDto>
      controller={paging}
      itemBuilder={(chat) => <ChatRow controller={controller} chat={chat} />}
      onRefresh={controller.refreshList}
    />
  );
});

/** The doctor's chats; the controller is the one "/main" registered. */
export const ChatListScreen = observer(function ChatListScreen() {
  const controller = useRegistered(ChatListController);
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: AppColors.white }}>
      <QuilvarAppBar title="My chats" />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <ChatListContent controller={controller} />
      </div>
    </div>
  );
});
