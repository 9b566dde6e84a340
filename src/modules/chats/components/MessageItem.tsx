/*
 * Draws a chat message as a bubble, with a state icon beside the time for own messages. The isOwn
 * flag decides the side, the background, which bottom corner is square and whether the icon
 * appears, while sameSender changes just the gap above, 5 instead of 16. Nothing is remembered
 * between renders, so a state change shows when the caller passes a changed message.
 */
import { t } from '@core/localization/t';
import { DateTimeUtils } from '@core/utils/DateTimeUtils';
import { MessageState, type MessageItemDto } from '@models/chat/MessageItemDto';
import { AppColors } from '@ui/theme/colors';
import { CheckIcon, ClockIcon, DoubleCheckIcon, ErrorCircleIcon } from './icons';

/**
 * The state is tested before isRead because ChatController creates pending messages with isRead
 * true; asking isRead first would give an unsent or failed message the double check.
 */
function StateIcon({ message }: { message: MessageItemDto }) {
  switch (message.state) {
    case MessageState.sending:
      return <ClockIcon color={AppColors.brandBlue} />;
    case MessageState.error:
      return <ErrorCircleIcon color={AppColors.red} label={t('Error')} />;
    default:
      return message.isRead ? <DoubleCheckIcon color={AppColors.brandBlue} /> : <CheckIcon color={AppColors.brandBlue} />;
  }
}

/** One text message: own ones on the right with their state, the patient's on the left. */
export function MessageItem({ message, sameSender }: { message: MessageItemDto; sameSender: boolean }) {
  const own = message.isOwn;
  // A message without a time gets an empty string, so its bottom row still renders.
  const time = message.time ? DateTimeUtils.getFormattedDateTime(message.time) : '';
  return (
    <div style={{ display: 'flex', justifyContent: own ? 'flex-end' : 'flex-start', marginTop: sameSender ? 5 : 16 }}>
      <div
        data-testid="message"
        data-message-id={message.id}
        data-state={message.state}
        style={{
          maxWidth: 'calc(100% - 16px)',
          [own ? 'marginLeft' : 'marginRight']: 16,
          padding: '8px 12px',
          background: own ? AppColors.lightBlue : AppColors.fieldFill,
          borderRadius: own ? '8px 8px 0 8px' : '8px 8px 8px 0',
          boxSizing: 'border-box',
        }}
      >
        {/* As written: never looked up as a translation key, never read as markup. */}
        <div data-testid="message-content" style={{ fontSize: 18, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
          {message.content ?? ''}
        </div>
        <div style={{ display: 'flex', justifyContent: own ? 'flex-end' : 'flex-start', alignItems: 'center', gap: 4, marginTop: 2 }}>
          <span style={{ color: AppColors.grey, fontSize: 12 }}>{time}</span>
          {own && <StateIcon message={message} />}
        </div>
      </div>
    </div>
  );
}
