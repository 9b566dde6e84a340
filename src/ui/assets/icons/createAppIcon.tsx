import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';
import type { ReactNode } from 'react';

/** The app's plain icon set, drawn on a 24-unit grid; icons take the current text colour. */
export type AppIconProps = Omit<SvgIconProps, 'fontSize'> & {
  /** Pixels. */
  size?: number;
};

export const stroke = { fill: 'none', stroke: 'currentColor', strokeWidth: 2.2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

export function createAppIcon(name: string, glyph: ReactNode) {
  function AppIcon({ size = 24, sx, ...props }: AppIconProps) {
    return (
      <SvgIcon viewBox="0 0 24 24" sx={[{ fontSize: size }, ...(Array.isArray(sx) ? sx : [sx])]} {...props}>
        {glyph}
      </SvgIcon>
    );
  }
  AppIcon.displayName = name;
  return AppIcon;
}
