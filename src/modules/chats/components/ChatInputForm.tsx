/*
 * Draws a text area and a send button around the controller's input. Typing writes it through
 * setInput and the new value comes back by a redraw; the button calls sendMessage without passing
 * any text along.
 */
import { observer } from 'mobx-react-lite';
import { t } from '@core/localization/t';
import { AppColors } from '@ui/theme/colors';
import { AppInkButton } from '@ui/widgets';
import type { ChatController } from '../controllers/ChatController';
import { SendIcon } from './icons';

/** The message field and the send button (always enabled: an empty field sends nothing). */
export const ChatInputForm = observer(function ChatInputForm({ controller }: { controller: ChatController }) {
  // The field starts at one row and, where the browser supports fieldSizing, grows with its text
  // up to the 15-line maximum, then scrolls. The flex-end alignment keeps the button at the bottom
  // edge meanwhile. No key handler is set, so Enter adds a line break and sending takes the
  // button.
  return (
    <div style={{ borderTop: `0.5px solid ${AppColors.paleGrey}`, background: AppColors.white }}>
      <div style={{ display: 'flex', alignItems: 'flex-end', gap: 10, padding: '16px 16px 40px' }}>
        <textarea
          data-testid="chat-input"
          aria-label={t('Write')}
          placeholder={t('Write')}
          value={controller.input}
          onChange={(event) => controller.setInput(event.target.value)}
          autoCapitalize="sentences"
          rows={1}
          style={{
            flex: 1,
            minWidth: 0,
            resize: 'none',
            fieldSizing: 'content',
            maxHeight: '15lh',
            padding: '12px 16px',
            border: 'none',
            outline: 'none',
            borderRadius: 24,
            background: AppColors.fieldFill,
            font: 'inherit',
            fontSize: 16,
          }}
        />
        <AppInkButton borderRadius={24} onTap={() => void controller.sendMessage()} ariaLabel={t('send')}>
          <div style={{ width: 48, height: 48, borderRadius: 24, background: AppColors.brandBlue, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <SendIcon size={24} color={AppColors.white} />
          </div>
        </AppInkButton>
      </div>
    </div>
  );
});
