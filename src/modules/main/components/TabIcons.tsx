/*
 * Builds the bottom bar's icons from SVG paths. The icon helper wraps a path in a component once,
 * when the module loads, so each icon keeps the same component identity across renders.
 */
import SvgIcon from '@mui/material/SvgIcon';
import type { ReactNode } from 'react';

// The bottom bar's icons on a 24-unit grid, drawn in the current text colour.
const stroke = { fill: 'none', stroke: 'currentColor', strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/**
 * The size becomes the font size, which SvgIcon scales with, so 26 gives a 26-pixel icon. It is
 * hidden from screen readers, so a label has to come from the element around it.
 */
function icon(name: string, glyph: ReactNode) {
  function TabIcon({ size = 26 }: { size?: number }) {
    return (
      <SvgIcon viewBox="0 0 24 24" sx={{ fontSize: size }} aria-hidden>
        {glyph}
      </SvgIcon>
    );
  }
  // Without this, each icon would appear as TabIcon in React's developer tools.
  TabIcon.displayName = name;
  return TabIcon;
}

export const CalendarTabIcon = icon(
  'CalendarTabIcon',
  <path d="M5 4.5h14a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-12a2 2 0 0 1 2-2zM3 9.5h18M8 2.5v4M16 2.5v4M7.5 13.5h1.5M11.25 13.5h1.5M15 13.5h1.5M7.5 17h1.5M11.25 17h1.5" {...stroke} />,
);
export const PatientsTabIcon = icon(
  'PatientsTabIcon',
  <path d="M9 11.5a3.75 3.75 0 1 0 0-7.5 3.75 3.75 0 0 0 0 7.5zM2.5 20c0-3.6 2.9-6 6.5-6s6.5 2.4 6.5 6M15.5 4.2a3.75 3.75 0 0 1 0 7.1M17.5 14.3c2.4.6 4 2.7 4 5.7" {...stroke} />,
);
export const ProfileTabIcon = icon(
  'ProfileTabIcon',
  <path d="M12 12a4.25 4.25 0 1 0 0-8.5 4.25 4.25 0 0 0 0 8.5zM4 20.5c0-4.2 3.6-7 8-7s8 2.8 8 7" {...stroke} />,
);
