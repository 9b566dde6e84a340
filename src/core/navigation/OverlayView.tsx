/*
 * Draws one stack entry as a bottom Drawer when it is a sheet, otherwise as a Dialog; both stay
 * open until the stack drops the entry.
 */
import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import type { ReactNode } from 'react';
import type { NavigationStack, StackEntry } from './NavigationStack';

export default function OverlayView({ entry, stack, isTop }: { entry: StackEntry; stack: NavigationStack; isTop: boolean }) {
  const close = (result?: unknown): void => {
    void stack.close(entry.id, result);
  };
  // Backdrop and Escape requests do nothing unless the entry is dismissible; the content's own
  // `close` skips this check.
  const dismiss = (): void => {
    if (entry.dismissible) close(undefined);
  };
  const body: ReactNode = entry.render?.(close);
  if (entry.kind === 'sheet') {
    return (
      <Drawer
        anchor="bottom"
        open
        onClose={dismiss}
        hideBackdrop={!isTop}
        slotProps={{ paper: { sx: { borderTopLeftRadius: 24, borderTopRightRadius: 24 } } }}
      >
        {body}
      </Drawer>
    );
  }
  return (
    <Dialog open onClose={dismiss} hideBackdrop={!isTop}>
      {body}
    </Dialog>
  );
}
