/*
 * Draws small line icons as inline SVG in one shared stroke style. They are hidden from screen
 * readers, so the control around an icon has to carry the accessible name.
 */
import { AppColors } from '@ui/theme/colors';

/**
 * Spread into each shape, so a change here alters all the icons. The const assertion keeps 'round'
 * a literal type, which the SVG props require.
 */
const line = { fill: 'none', stroke: AppColors.brandBlue, strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

export function CalendarGlyph() {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden>
      <rect x={3.5} y={5} width={17} height={15.5} rx={3} {...line} />
      <path d="M3.5 10h17M8 3v4M16 3v4" {...line} />
    </svg>
  );
}

export function ClockGlyph() {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden>
      <circle cx={12} cy={12} r={8.5} {...line} />
      <path d="M12 7.5V12l3 2" {...line} />
    </svg>
  );
}

export function SearchGlyph() {
  return (
    <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden>
      <circle cx={11} cy={11} r={6.5} {...line} />
      <path d="m16 16 4 4" {...line} />
    </svg>
  );
}

export function ChevronGlyph({ direction }: { direction: 'left' | 'right' }) {
  // The left path has its tip at x 8, the right one at x 16, both at y 12.
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden>
      <path d={direction === 'left' ? 'M15 5 8 12l7 7' : 'm9 5 7 7-7 7'} {...line} />
    </svg>
  );
}
