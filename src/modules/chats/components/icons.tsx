/*
 * Builds the chat's line icons from path data through one factory, so they share stroke, default
 * size and screen reader handling, and differ in name and shape.
 */
import SvgIcon from '@mui/material/SvgIcon';

/**
 * The stroke follows currentColor, which the color passed through sx sets; without fill none the
 * closed outlines would be painted solid.
 */
const stroke = { fill: 'none', stroke: 'currentColor', strokeWidth: 2.2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

interface IconProps {
  size?: number;
  color?: string;
  /** What a screen reader says for it; without one the icon is decoration. */
  label?: string;
}

function icon(name: string, d: string) {
  function ChatIcon({ size = 16, color, label }: IconProps) {
    return (
      <SvgIcon viewBox="0 0 24 24" sx={{ fontSize: size, color }} data-icon={name} titleAccess={label}>
        <path d={d} {...stroke} />
      </SvgIcon>
    );
  }
  // Without this, each icon would appear as ChatIcon in React's developer tools.
  ChatIcon.displayName = name;
  return ChatIcon;
}

export const ClockIcon = icon('clock', 'M12 3a9 9 0 1 1 0 18 9 9 0 0 1 0-18zM12 7v5l3 2');
export const CheckIcon = icon('check', 'M4 12.5 9 17.5 20 6.5');
export const DoubleCheckIcon = icon('double-check', 'M1.5 12.5 6.5 17.5 17 7M11 16.5l1 1L22.5 7');
export const ErrorCircleIcon = icon('error', 'M12 3a9 9 0 1 1 0 18 9 9 0 0 1 0-18zM5.6 5.6l12.8 12.8');
export const SendIcon = icon('send', 'M4 12 20 4l-5 16-3-7zM12 13l8-9');
export const ChevronRightIcon = icon('chevron-right', 'm9 4 8 8-8 8');
