import InputBase from '@mui/material/InputBase';
import type { HTMLAttributes, ReactNode } from 'react';
import { AppColors } from '../../theme/colors';

export interface AppInputFormProps {
  /** Inner spacing of the text, as CSS padding. */
  padding?: string;
  /** The on-screen keyboard to offer. */
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  prefixIcon?: ReactNode;
  /** Shown as given: the caller translates it. */
  hint?: string;
  enabled?: boolean;
  /** The text; the caller owns it and updates it from `onChange`. */
  value: string;
  backgroundColor?: string;
  onChange?: (text: string) => void;
  ariaLabel?: string;
}

/** A rounded, filled, single-line text field without a border. */
export function AppInputForm({
  padding = '16px',
  inputMode = 'text',
  prefixIcon,
  hint,
  enabled = true,
  value,
  backgroundColor = AppColors.white,
  onChange,
  ariaLabel,
}: AppInputFormProps) {
  return (
    <div style={{ width: '100%', boxSizing: 'border-box', background: backgroundColor, borderRadius: 12, display: 'flex', alignItems: 'center' }}>
      {prefixIcon && (
        <span style={{ display: 'flex', color: AppColors.brandBlue, paddingLeft: 12 }} aria-hidden>
          {prefixIcon}
        </span>
      )}
      <InputBase
        fullWidth
        value={value}
        disabled={!enabled}
        placeholder={hint}
        onChange={(event) => onChange?.(event.target.value)}
        inputProps={{ inputMode, 'aria-label': ariaLabel ?? hint }}
        sx={{
          color: AppColors.black,
          fontFamily: 'inherit',
          '& input': { padding, textAlign: 'left', caretColor: AppColors.brandBlue },
          '& input::placeholder': { color: AppColors.grey, opacity: 1 },
        }}
      />
    </div>
  );
}
