import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { AppColors } from '../../theme/colors';
import { InkHighlight, useInkHighlight } from './InkHighlight';
import { systemTapFeedback } from './tapFeedback';

export interface AppInkButtonProps {
  borderRadius?: number;
  children: ReactNode;
  onTap?: () => void;
  /** Names the control for assistive technology when the child is not a text. */
  ariaLabel?: string;
}

/** A tap area with rounded corners around its child. */
export function AppInkButton({ borderRadius = 0, children, onTap, ariaLabel }: AppInkButtonProps) {
  const { visible, handlers } = useInkHighlight();
  return (
    <ButtonBase
      disableRipple
      aria-label={ariaLabel}
      onClick={() => {
        systemTapFeedback();
        onTap?.();
      }}
      {...handlers}
      sx={{ position: 'relative', display: 'block', textAlign: 'inherit', borderRadius: `${borderRadius}px`, font: 'inherit', color: 'inherit' }}
    >
      <InkHighlight visible={visible} color={AppColors.inkHighlight} />
      <span style={{ position: 'relative', display: 'block' }}>{children}</span>
    </ButtonBase>
  );
}
