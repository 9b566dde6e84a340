/*
 * Turns a hint and an error text into props for an outlined MUI text field. The result is a plain
 * object built anew on each call, so call it while rendering to get the current translation and
 * error state.
 */
import type { OutlinedTextFieldProps } from '@mui/material/TextField';
import { t } from '@core/localization/t';
import { AppColors } from '../../theme/colors';

export interface InputDecorationOptions {
  /** Shown as given; the translated "Enter" when absent. */
  hint?: string;
  /** Shown in red under the field, with a red border. */
  errorText?: string | null;
}

export type InputDecoration = Pick<OutlinedTextFieldProps, 'variant' | 'placeholder' | 'error' | 'helperText' | 'fullWidth' | 'sx'>;

/** The look of outlined text fields; spread it onto a `TextField`. */
export function getInputDecoration({ hint, errorText }: InputDecorationOptions = {}): InputDecoration {
  // Named for hover, focus and disabled as well, so that MUI's own border colours and thicker
  // focus border do not show.
  const idleBorder = { borderColor: AppColors.inputBorder, borderWidth: 1 };
  const errorBorder = { borderColor: AppColors.red, borderWidth: 1 };
  // Null, undefined and an empty `errorText` all mean no error: `error` is false and `helperText`
  // is undefined, so no line is reserved under the field.
  return {
    variant: 'outlined',
    fullWidth: true,
    placeholder: hint ?? t('Enter'),
    error: Boolean(errorText),
    helperText: errorText || undefined,
    sx: {
      '& .MuiOutlinedInput-root': {
        background: AppColors.white,
        borderRadius: '10px',
        fontFamily: 'inherit',
        '& fieldset, &:hover fieldset, &.Mui-focused fieldset, &.Mui-disabled fieldset': idleBorder,
        '&.Mui-error fieldset, &.Mui-error:hover fieldset, &.Mui-error.Mui-focused fieldset': errorBorder,
      },
      '& .MuiOutlinedInput-input': { padding: '0 16px', height: 48, caretColor: AppColors.brandBlue },
      '& .MuiOutlinedInput-input::placeholder': { color: AppColors.inputHint, opacity: 1 },
      '& .MuiFormHelperText-root.Mui-error': { color: AppColors.red, marginLeft: 0 },
    },
  };
}
