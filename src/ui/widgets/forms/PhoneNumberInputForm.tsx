import InputBase from '@mui/material/InputBase';
import { useLayoutEffect, useRef } from 'react';
import {
  formatPhoneNumberInput,
  formatWholePhoneNumber,
  isWholeNumberEntry,
  PHONE_NUMBER_MAX_LENGTH,
  type FormattedPhoneInput,
} from '@core/utils/PhoneNumberFormatter';
import { PhoneIcon } from '../../assets/icons/PhoneIcon';
import { AppColors } from '../../theme/colors';

export const PHONE_COUNTRY_PREFIX = '+998 ';

export interface PhoneNumberInputFormProps {
  /** The typed number with its blanks ("90 123 45 67"); the prefix is not part of it. */
  value: string;
  onChange: (text: string) => void;
  ariaLabel?: string;
}

/**
 * The phone field of the sign-in screen: formats the number while it is typed
 * and closes the keyboard once it is complete. A number pasted, dropped or
 * autofilled whole loses its country code and other signs.
 */
export function PhoneNumberInputForm({ value, onChange, ariaLabel }: PhoneNumberInputFormProps) {
  const input = useRef<HTMLInputElement>(null);

  const show = ({ text, complete }: FormattedPhoneInput): void => {
    onChange(text);
    if (complete) input.current?.blur();
  };

  // The cursor stays at the end after every edit.
  useLayoutEffect(() => {
    const field = input.current;
    if (field && document.activeElement === field) field.setSelectionRange(field.value.length, field.value.length);
  }, [value]);

  return (
    <div
      style={{
        width: '100%',
        boxSizing: 'border-box',
        background: AppColors.lightBlue,
        borderRadius: 12,
        padding: '0 16px',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <PhoneIcon size={24} sx={{ color: AppColors.brandBlue }} />
      <span style={{ marginLeft: 12, fontSize: 18, color: AppColors.black, whiteSpace: 'pre' }}>{PHONE_COUNTRY_PREFIX}</span>
      <InputBase
        fullWidth
        inputRef={input}
        value={value}
        type="tel"
        autoComplete="tel"
        onChange={(event) => {
          const next = event.target.value;
          const inputType = (event.nativeEvent as Partial<InputEvent>).inputType;
          if (isWholeNumberEntry(value, next, inputType)) show(formatWholePhoneNumber(next));
          // No length limit on the element (it would cut a pasted "+998 …" short): a key past the end is refused here.
          else if (next.length <= PHONE_NUMBER_MAX_LENGTH) show(formatPhoneNumberInput(next));
        }}
        inputProps={{
          inputMode: 'numeric',
          'aria-label': ariaLabel ?? 'phone number',
          onPaste: (event: React.ClipboardEvent<HTMLInputElement>) => {
            event.preventDefault();
            const field = event.currentTarget;
            const start = field.selectionStart ?? value.length;
            const end = field.selectionEnd ?? value.length;
            show(formatWholePhoneNumber(value.slice(0, start) + event.clipboardData.getData('text') + value.slice(end)));
          },
        }}
        sx={{
          color: AppColors.black,
          fontSize: 18,
          fontFamily: 'inherit',
          '& input': { padding: '20px 0', height: 'auto', caretColor: AppColors.brandBlue },
        }}
      />
    </div>
  );
}
