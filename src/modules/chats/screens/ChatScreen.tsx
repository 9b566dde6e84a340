/*
 * Draws one chat: a bar with the patient's name, the messages over a faint brand mark, and the
 * input form. The screen looks up the ChatController and passes it to the message list and the
 * form, so both act on the same messages. The list hands array positions back to the controller,
 * which answers questions about neighbouring messages and handles appointments. An error state
 * goes to the surrounding StateScreen, while loading is shown inside the list.
 */
import { verbatim } from '@core/localization/shownText';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { t } from '@core/localization/t';
import { AppRouter } from '@core/navigation/AppRouter';
import { DateTimeUtils } from '@core/utils/DateTimeUtils';
import { ArrowBackIosIcon } from '@ui/assets/icons';
import { AppColors } from '@ui/theme/colors';
import { AppProgressIndicator, BrandMark, StateScreen } from '@ui/widgets';
import { useRegistered } from '@ui/useRegistered';
import { ViewState } from '@core/controller/ViewState';
import { ChatController } from '../controllers/ChatController';
import { AppointmentItem } from '../components/AppointmentItem';
import { ChatInputForm } from '../components/ChatInputForm';
import { MessageItem } from '../components/MessageItem';

/**
 * Takes the name as a plain prop, so it is the screen reading patientName that follows a change to
 * it. A long name is cut with an ellipsis on one line.
 */
const ChatAppBar = observer(function ChatAppBar({ name }: { name: string }) {
  return (
    <header style={{ display: 'flex', alignItems: 'center', gap: 8, height: 70, paddingTop: 'env(safe-area-inset-top, 0px)', paddingInline: 8, background: AppColors.white, flexShrink: 0 }}>
      <ButtonBase aria-label={t('Back')} onClick={() => AppRouter.navigateBack()} sx={{ borderRadius: '20px', padding: '8px', color: AppColors.brandBlue }}>
        <ArrowBackIosIcon size={24} />
      </ButtonBase>
      <span data-testid="chat-patient" style={{ fontSize: 18, fontWeight: 700, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {name}
      </span>
    </header>
  );
});

/**
 * The chip sits on the same side as the message it introduces: right for an own one, left
 * otherwise. An undefined time is passed on as undefined, and verbatim wraps the finished date
 * text before it goes through t.
 */
function DayChip({ time, own }: { time: Date | undefined; own: boolean }) {
  return (
    <div style={{ display: 'flex', justifyContent: own ? 'flex-end' : 'flex-start', margin: '10px 0' }}>
      <span data-testid="day-chip" style={{ fontSize: 16, padding: '4px 12px', borderRadius: 16, background: AppColors.paleBlue }}>
        {t(verbatim(DateTimeUtils.getDate(time?.toISOString(), { todayFormat: true })))}
      </span>
    </div>
  );
}

/**
 * Index 0 is the newest message, because the reversed column puts the first child at the bottom.
 * Each index passed to the controller is a position in this same array, so sorting or filtering
 * here would make isNewDay, isSameUserId and the appointment calls look at the wrong message.
 */
const MessageList = observer(function MessageList({ controller }: { controller: ChatController }) {
  const { messages } = controller;
  // An empty list has two meanings: still loading, which shows the spinner, or loaded without
  // messages, which leaves the space blank. Once there are messages, a later loading state does
  // not replace them.
  if (messages.length === 0) {
    return (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {controller.viewState === ViewState.loading && <AppProgressIndicator size={34} />}
      </div>
    );
  }
  // Dragging the list takes the focus off the input, which closes an on-screen keyboard. Inside
  // each message's own block the order is not reversed, so a day chip stands above the message
  // that starts the day.
  return (
    // Newest at the bottom: the column is reversed, so it also opens scrolled to the end.
    <div
      data-testid="message-list"
      onTouchMove={() => (document.activeElement as HTMLElement | null)?.blur()}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column-reverse', padding: 16 }}
    >
      {messages.map((message, index) => (
        <div key={message.id}>
          {controller.isNewDay(index) && <DayChip time={message.time} own={message.isOwn} />}
          {message.type === 'appointment' ? (
            <AppointmentItem
              message={message}
              load={() => controller.getRecommendedAppointment(index)}
              onTap={() => controller.onAppointmentPress(index)}
            />
          ) : (
            <MessageItem message={message} sameSender={controller.isSameUserId(index)} />
          )}
        </div>
      ))}
    </div>
  );
});

/** One chat with a patient; reached only through its route. */
export const ChatScreen = observer(function ChatScreen() {
  // States other than error are passed to StateScreen as idle below, so loading leaves the choice
  // between spinner and messages to MessageList and does not swap out the input form.
  const controller = useRegistered(ChatController);
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: AppColors.white }}>
      <ChatAppBar name={controller.patientName} />
      <StateScreen state={controller.viewState === ViewState.error ? ViewState.error : ViewState.idle}>
        <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <div aria-hidden style={{ position: 'absolute', inset: '0 0 100px 0', display: 'flex', alignItems: 'center', justifyContent: 'center', opacity: 0.2, pointerEvents: 'none', transform: 'scale(0.6)' }}>
            <BrandMark />
          </div>
          <MessageList controller={controller} />
          <ChatInputForm controller={controller} />
        </div>
      </StateScreen>
    </div>
  );
});
