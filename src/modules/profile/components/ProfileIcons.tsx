/*
 * Builds a set of small icon components from SVG paths. Each goes through one factory, which
 * supplies the view box and a `size` prop, so a glyph only has to bring its path. Outlined glyphs
 * spread the shared stroke settings; the others rely on the default fill of `SvgIcon`.
 */
import SvgIcon from '@mui/material/SvgIcon';
import type { ReactNode } from 'react';

// The profile's own icons on a 24-unit grid; they take the current text colour.
const stroke = { fill: 'none', stroke: 'currentColor', strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/**
 * Size is applied as font size because `SvgIcon` measures itself in `em`; without a prop the icon
 * is 24 pixels.
 */
function icon(name: string, glyph: ReactNode) {
  function ProfileIcon({ size = 24 }: { size?: number }) {
    return (
      <SvgIcon viewBox="0 0 24 24" sx={{ fontSize: size }} aria-hidden>
        {glyph}
      </SvgIcon>
    );
  }
  // Every component made here has the same function name, so this tells them apart in React's
  // developer tools.
  ProfileIcon.displayName = name;
  return ProfileIcon;
}

export const LanguageIcon = icon(
  'LanguageIcon',
  <path d="M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM3 12h18M12 3c2.5 2.6 3.8 5.6 3.8 9s-1.3 6.4-3.8 9c-2.5-2.6-3.8-5.6-3.8-9S9.5 5.6 12 3z" {...stroke} />,
);
/**
 * The tiny `h.01` line is drawn as a dot, thanks to the round line caps.
 */
export const HelpIcon = icon(
  'HelpIcon',
  <path d="M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM9.5 9.3a2.6 2.6 0 0 1 5 .9c0 1.8-2.5 2.3-2.5 3.8M12 17h.01" {...stroke} />,
);
export const AboutIcon = icon(
  'AboutIcon',
  <path d="M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM12 11v5.5M12 7.5h.01" {...stroke} />,
);
export const LogOutIcon = icon('LogOutIcon', <path d="M9.5 20.5H5a1.5 1.5 0 0 1-1.5-1.5V5A1.5 1.5 0 0 1 5 3.5h4.5M15.5 16.5 20 12l-4.5-4.5M20 12H9" {...stroke} />);
/**
 * `strokeWidth` must follow the spread to override the shared 2.
 */
export const CheckIcon = icon('CheckIcon', <path d="m5 12.5 4.5 4.5L19 7.5" {...stroke} strokeWidth={3} />);
/**
 * No stroke settings here: the shape is filled with the current colour.
 */
export const HomeIcon = icon('HomeIcon', <path d="M3.5 11 12 4l8.5 7v9h-6v-5.5h-5V20h-6z" />);
export const TelegramIcon = icon(
  'TelegramIcon',
  <path d="M21 4.2 2.9 11.1c-.9.4-.9 1.5.1 1.8l4.5 1.4 1.7 5.3c.2.7 1.1.9 1.6.4l2.5-2.4 4.6 3.4c.7.5 1.6.1 1.8-.7L22.6 5.6c.2-1-.7-1.8-1.6-1.4zM9 14l9-6.5-7 7.6" />,
);
export const EmailIcon = icon('EmailIcon', <path d="M4 5.5h16a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1v-11a1 1 0 0 1 1-1zm-.5 1 8.5 7 8.5-7" {...stroke} />);
export const StarIcon = icon('StarIcon', <path d="m12 2.8 2.8 5.8 6.3.9-4.6 4.4 1.1 6.3L12 17.2l-5.6 3 1.1-6.3-4.6-4.4 6.3-.9z" />);
