import { alpha } from '@mui/material/styles';
import { AppColors } from './colors';

/** The colour laid over a control while it is pressed. */
export function overlayColor(color: string = AppColors.grey, opacity = 0.1): string {
  return alpha(color, opacity);
}
