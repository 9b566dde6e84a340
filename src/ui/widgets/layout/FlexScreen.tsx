import type { ReactNode } from 'react';
import { releaseFocus } from '../forms/keyboard';

/** How much shorter the frame is with `reduced` set. */
export const FLEX_SCREEN_REDUCTION = 150;

export interface FlexScreenProps {
  children: ReactNode;
  reduced?: boolean;
}

/**
 * A scroll frame for forms whose content box is at least as high as the
 * screen, so flexible gaps work inside it; dragging closes the keyboard.
 */
export function FlexScreen({ children, reduced = false }: FlexScreenProps) {
  return (
    <div onTouchMove={releaseFocus} style={{ flex: 1, minHeight: 0, width: '100%', overflowY: 'auto', overscrollBehavior: 'none' }}>
      <div
        style={{
          width: '100%',
          minHeight: reduced ? `calc(100dvh - ${FLEX_SCREEN_REDUCTION}px)` : '100dvh',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {children}
      </div>
    </div>
  );
}
