import { useCallback, useEffect, useRef, useState, type PointerEvent } from 'react';

/** Fade in and out of the highlight, and how long it stays after a confirmed tap. */
export const INK_HIGHLIGHT_FADE_MS = 200;
export const INK_HIGHLIGHT_HOLD_MS = 200;

export interface InkHighlightHandlers {
  onPointerDown: (event: PointerEvent) => void;
  onPointerUp: (event: PointerEvent) => void;
  onPointerCancel: (event: PointerEvent) => void;
  onPointerLeave: (event: PointerEvent) => void;
}

/**
 * Tap feedback without a ripple: a touch fades a highlight in; a confirmed tap
 * keeps it for 200 ms before it fades out; a cancelled touch fades out at once.
 */
export function useInkHighlight(): { visible: boolean; handlers: InkHighlightHandlers } {
  const [visible, setVisible] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const down = useRef(false);

  const clearTimer = useCallback(() => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  }, []);

  useEffect(() => clearTimer, [clearTimer]);

  const handlers: InkHighlightHandlers = {
    onPointerDown: () => {
      clearTimer();
      down.current = true;
      setVisible(true);
    },
    onPointerUp: () => {
      if (!down.current) return;
      down.current = false;
      clearTimer();
      timer.current = setTimeout(() => {
        timer.current = undefined;
        setVisible(false);
      }, INK_HIGHLIGHT_HOLD_MS);
    },
    onPointerCancel: () => {
      down.current = false;
      clearTimer();
      setVisible(false);
    },
    onPointerLeave: () => {
      if (!down.current) return;
      down.current = false;
      clearTimer();
      setVisible(false);
    },
  };
  return { visible, handlers };
}

/** The highlight itself: the control's shape in the splash colour. */
export function InkHighlight({ visible, color }: { visible: boolean; color: string }) {
  return (
    <span
      aria-hidden
      data-ink-highlight={visible ? 'on' : 'off'}
      style={{
        position: 'absolute',
        inset: 0,
        borderRadius: 'inherit',
        background: color,
        opacity: visible ? 1 : 0,
        transition: `opacity ${INK_HIGHLIGHT_FADE_MS}ms`,
        pointerEvents: 'none',
      }}
    />
  );
}
