import InputBase from '@mui/material/InputBase';
import { useLayoutEffect, useRef } from 'react';
import { formatPhoneNumberInput, PHONE_NUMBER_MAX_LENGTH } from '@core/utils/PhoneNumberFormatter';
import { PhoneIcon } from '../assets/icons/AppIcons';
import { AppColors } from '../theme/colors';

export const PHONE_COUNTRY_PREFIX = '+998 ';

export interface PhoneNumberInputFormProps {
  /** The typed number with its blanks ("90 123 45 67"); the prefix is not part of it. */
  value: string;
  onChange: (text: string) => void;
  ariaLabel?: string;
}

/**
 * The phone field of the sign-in screen: formats the number while it is typed
 * and closes the keyboard once it is complete.
 */
export function PhoneNumberInputForm({ value, onChange, ariaLabel }: PhoneNumberInputFormProps) {
  const input = useRef<HTMLInputElement>(null);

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
        onChange={(event) => {
          const { text, complete } = formatPhoneNumberInput(event.target.value);
          onChange(text);
          if (complete) input.current?.blur();
        }}
        inputProps={{ inputMode: 'numeric', maxLength: PHONE_NUMBER_MAX_LENGTH, 'aria-label': ariaLabel ?? 'phone number' }}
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
