import type { ReactNode } from 'react';
import { isControl, releaseFocus } from './keyboard';

/** A tap on the child that no control takes releases the input focus, closing the keyboard. */
export function KeyboardEscape({ children }: { children: ReactNode }) {
  return (
    <div
      style={{ display: 'contents' }}
      onClick={(event) => {
        if (!isControl(event.target)) releaseFocus();
      }}
    >
      {children}
    </div>
  );
}
