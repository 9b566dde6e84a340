import type { CSSProperties, ReactNode } from 'react';
import { AppColors, AppShadows } from '../../theme/colors';


export interface ShadowContainerProps {
  /** Full width when not given. */
  width?: CSSProperties['width'];
  padding?: number;
  /** Left, right and bottom; none on top. */
  margin?: number;
  children?: ReactNode;
}

/** A white card with a soft shadow. */
export function ShadowContainer({ width, padding = 16, margin = 16, children }: ShadowContainerProps) {
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: width ?? `calc(100% - ${2 * margin}px)`,
        padding,
        margin: `0 ${margin}px ${margin}px`,
        background: AppColors.white,
        borderRadius: 8,
        boxShadow: AppShadows.soft,
      }}
    >
      {children}
    </div>
  );
}
