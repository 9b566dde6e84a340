/*
 * Draws a 20px calendar outline in the given colour, brand blue by default; aria-hidden keeps this
 * decoration from screen readers.
 */
import { AppColors } from '@ui/theme/colors';

export function CalendarGlyph({ color = AppColors.brandBlue }: { color?: string }) {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden>
      <path d="M5 5h14a1.5 1.5 0 0 1 1.5 1.5V19A1.5 1.5 0 0 1 19 20.5H5A1.5 1.5 0 0 1 3.5 19V6.5A1.5 1.5 0 0 1 5 5zM3.5 10h17M8 3v4M16 3v4" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </svg>
  );
}
