/*
 * Draws a scrollable column of values in which the row at the middle is the selection. The parent
 * holds the selected index: scrolling, taps and arrow keys only report a new one through
 * `onSelect`, and the wheel moves once it comes back as `selected`. An effect then aligns the
 * scroll position, while scrolling derives the index from that position, so both rely on row `i`
 * being centred at `i * WHEEL_ROW_HEIGHT`.
 */
import { useEffect, useRef, type KeyboardEvent } from 'react';
import { AppColors } from '../../theme/colors';

export const WHEEL_ROW_HEIGHT = 80;
/**
 * With an empty row above and below the values, the first and last can reach the middle of the
 * three.
 */
const VISIBLE_ROWS = 3;

export interface TimeWheelProps {
  values: readonly string[];
  /**
   * An index into `values`, not the value: with ten-minute steps, "30" is 3.
   */
  selected: number;
  onSelect: (index: number) => void;
  /**
   * Also the prefix of the row ids, so wheels shown together need different labels.
   */
  label: string;
}

/**
 * One wheel of the time spinner: rows snap to the middle, which is the
 * selection. A tap on a row or the arrow keys move it as well.
 */
export function TimeWheel({ values, selected, onSelect, label }: TimeWheelProps) {
  const scroller = useRef<HTMLDivElement>(null);

  // Keeps the scroll position on the selection when it changes from outside the scroll.
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const target = selected * WHEEL_ROW_HEIGHT;
    // Less than half a row off still rounds to this selection, so a scroll in progress is left
    // alone: for row 5 (400), position 430 stays and 450 is reset.
    if (Math.abs(element.scrollTop - target) >= WHEEL_ROW_HEIGHT / 2) element.scrollTop = target;
  }, [selected]);

  const onScroll = () => {
    const element = scroller.current;
    if (!element) return;
    // Rounds to the nearest row, 430 / 80 = 5.375 giving 5, and clamps positions beyond either
    // end.
    const index = Math.max(0, Math.min(values.length - 1, Math.round(element.scrollTop / WHEEL_ROW_HEIGHT)));
    if (index !== selected) onSelect(index);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const step = event.key === 'ArrowDown' ? 1 : event.key === 'ArrowUp' ? -1 : 0;
    if (step === 0) return;
    // Stops the browser's own arrow-key scrolling, which would move the wheel a second time.
    event.preventDefault();
    onSelect(Math.max(0, Math.min(values.length - 1, selected + step)));
  };

  return (
    <div
      ref={scroller}
      role="listbox"
      aria-label={label}
      aria-activedescendant={`${label}-${selected}`}
      tabIndex={0}
      onScroll={onScroll}
      onKeyDown={onKeyDown}
      style={{
        position: 'relative',
        height: WHEEL_ROW_HEIGHT * VISIBLE_ROWS,
        overflowY: 'auto',
        scrollSnapType: 'y mandatory',
        scrollbarWidth: 'none',
        overscrollBehavior: 'contain',
        outline: 'none',
      }}
    >
      <div style={{ height: WHEEL_ROW_HEIGHT }} />
      {values.map((value, index) => (
        <div
          key={value}
          id={`${label}-${index}`}
          role="option"
          aria-selected={index === selected}
          onClick={() => onSelect(index)}
          style={{
            height: WHEEL_ROW_HEIGHT,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            scrollSnapAlign: 'center',
            fontSize: 24,
            color: index === selected ? AppColors.black : AppColors.grey,
            cursor: 'pointer',
            fontVariantNumeric: 'tabular-nums',
          }}
        >
          {value}
        </div>
      ))}
      <div style={{ height: WHEEL_ROW_HEIGHT }} />
    </div>
  );
}
