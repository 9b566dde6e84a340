/*
 * Wraps content in a touch area that turns a downward drag from the top into a refresh. A touch
 * start records the finger's position if a pull is allowed, moves turn the distance into the
 * indicator's offset, and the release either starts the refresh or lets the indicator vanish.
 * Whether the content is at its top is asked of the caller at each touch start.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { AppColors, AppShadows } from '../../theme/colors';
import { releaseFocus } from '../forms/keyboard';

/** How far the finger pulls (after damping) before a release refreshes. */
export const PULL_THRESHOLD = 64;
/**
 * Reached at 192 px of finger travel, as the distance is halved; pulling further moves nothing.
 */
const MAX_PULL = 96;
const INDICATOR_SIZE = 36;

export interface PullToRefreshProps {
  onRefresh: () => Promise<unknown> | void;
  /** Whether the content is scrolled to its top, so a pull down means refresh. */
  atTop: () => boolean;
  children: ReactNode;
}

/**
 * Pull-to-refresh for touch screens: pulling down from the top runs the
 * refresh and keeps the indicator until it completes. Any drag also closes
 * the keyboard.
 */
export function PullToRefresh({ onRefresh, atTop, children }: PullToRefreshProps) {
  // Null means that the current touch is no pull, because it began away from the top or during a
  // refresh.
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onTouchStart = (event: TouchEvent) => {
    start.current = !refreshing && atTop() ? (event.touches[0]?.clientY ?? null) : null;
  };
  const onTouchMove = (event: TouchEvent) => {
    releaseFocus();
    const y = event.touches[0]?.clientY;
    if (start.current === null || y === undefined) return;
    // Half the finger's travel counts: 100 px give 50, too little to refresh, and 128 px give
    // exactly the threshold of 64. Upward movement is held at 0.
    setPull(Math.max(0, Math.min(MAX_PULL, (y - start.current) / 2)));
  };
  const onTouchEnd = () => {
    const pulled = pull;
    start.current = null;
    setPull(0);
    if (pulled < PULL_THRESHOLD) return;
    setRefreshing(true);
    // Calling `onRefresh` inside the chain treats a plain return, a promise and a synchronous
    // throw alike. Errors are swallowed here, and the indicator goes away in each case.
    void Promise.resolve()
      .then(onRefresh)
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  };

  // The pull is already back at 0 during a refresh, so the indicator rests at the threshold: 64
  // less half its size of 36 puts it 46 px down.
  const offset = refreshing ? PULL_THRESHOLD : pull;
  const visible = refreshing || pull > 0;
  return (
    <div
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overscrollBehavior: 'contain' }}
    >
      {visible && (
        <div
          role="progressbar"
          aria-label="refresh"
          style={{
            position: 'absolute',
            zIndex: 2,
            left: '50%',
            top: 0,
            width: INDICATOR_SIZE,
            height: INDICATOR_SIZE,
            marginLeft: -INDICATOR_SIZE / 2,
            transform: `translateY(${offset - INDICATOR_SIZE / 2}px)`,
            borderRadius: '50%',
            background: AppColors.white,
            boxShadow: AppShadows.raised,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CircularProgress
            size={22}
            thickness={(2.5 * 44) / 22}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={refreshing ? undefined : Math.min(100, (pull / PULL_THRESHOLD) * 100)}
            sx={{ color: AppColors.brandBlue }}
          />
        </div>
      )}
      {children}
    </div>
  );
}
