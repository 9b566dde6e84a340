/*
 * Draws the appointment calendar from the controller's state and passes the user's gestures back
 * to it. The controller's height picks the week or month format, and the format, the focused day
 * and the bounds then give the rows of cells. Arrows and swipes go through one page-turning step,
 * while a tap on a cell takes one of two controller calls, depending on whether the day is outside
 * the shown month. Nothing here changes the focused day directly: the controller is told, and a
 * new render follows from its state.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { useMemo, useRef } from 'react';
import { t } from '@core/localization/t';
import { DateTimeUtils } from '@core/utils/DateTimeUtils';
import { AppColors } from '@ui/theme/colors';
import type { AppointmentsCalendarController } from '../controllers/AppointmentsCalendarController';
import { calendarBounds, calendarRows, turnedPage, type GridDay } from '../rules/calendarGrid';
import { calendarFormatFor, dayMarkerColor, sameDay, slotDateText, type CalendarFormat } from '../rules/calendarRules';
import { ChevronGlyph } from './glyphs';

/**
 * Used for today only while another day is selected; a selected today takes the selection colour
 * instead.
 */
const TODAY_FILL = AppColors.slateTeal;
const OUTSIDE_GREY = AppColors.inputHint;
/**
 * Horizontal travel in CSS pixels that counts as a swipe. Anything shorter is ignored, so a
 * slightly moving finger that taps a day does not turn the page.
 */
const SWIPE_MIN_PX = 48;
/**
 * Indexes handed to `getWeekName` for the seven headings; their order must match the order of the
 * days in each row from `calendarRows`.
 */
const WEEK_DAYS = [0, 1, 2, 3, 4, 5, 6];

/** The month or week calendar with a load marker under each day; it shrinks to a week as the day list scrolls. */
export const AppointmentCalendarComponent = observer(function AppointmentCalendarComponent({
  controller,
}: {
  controller: AppointmentsCalendarController;
}) {
  // These are read during render so that `observer` can track them; reading them only inside a
  // callback would not make the component render again when they change.
  const { focusDateTime, todayDateTime, calendarHeight, monthSlots } = controller;
  const format = calendarFormatFor(calendarHeight);
  // The same bounds go to the grid and to the page turns, so both work with one range. The memo
  // compares `todayDateTime` by reference, so a new Date object for the same day computes them
  // again.
  const bounds = useMemo(() => calendarBounds(todayDateTime), [todayDateTime]);
  const rows = calendarRows(focusDateTime, format, bounds);
  // A ref, not state, because recording a touch needs no new render. Null means that no swipe is
  // being followed.
  const swipeStart = useRef<number | null>(null);

  const turn = (direction: -1 | 1) => {
    // A null page means there is nowhere further to turn, so the controller is not called. Swipes
    // depend on this check, since they have no disabled state as the arrows do.
    const next = turnedPage(focusDateTime, format, direction, bounds);
    if (next) void controller.onPageChanged(next);
  };

  // A grey day of the month before or after turns the page to that month: its window
  // of markers loads, as for a page turned by arrow or swipe, then the tapped day.
  const tapDay = (cell: GridDay) => {
    void (cell.outside ? controller.onOutsideDayTapped(cell.date) : controller.onDaySelected(cell.date));
  };

  return (
    <div
      data-testid="appointment-calendar"
      data-format={format}
      onTouchStart={(event) => {
        // Only the first finger's horizontal position is kept; vertical movement is never looked
        // at.
        swipeStart.current = event.touches[0]?.clientX ?? null;
      }}
      onTouchEnd={(event) => {
        const start = swipeStart.current;
        const end = event.changedTouches[0]?.clientX;
        // Cleared before the checks below, so that even a touch that is too short leaves no old
        // start behind.
        swipeStart.current = null;
        if (start === null || end === undefined || Math.abs(end - start) < SWIPE_MIN_PX) return;
        // Moving left goes forward: from x = 300 to x = 240 is 60 px, over the limit, and 240 <
        // 300 gives 1. From 300 to 260 is 40 px and has already returned above.
        turn(end < start ? 1 : -1);
      }}
      style={{
        boxSizing: 'border-box',
        height: calendarHeight,
        transition: 'height 200ms ease-out',
        margin: '0 16px',
        padding: 12,
        borderRadius: 24,
        background: AppColors.white,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        flexShrink: 0,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: 32, flexShrink: 0 }}>
        <PageArrow direction="left" target={turnedPage(focusDateTime, format, -1, bounds)} onPress={() => turn(-1)} />
        <span data-testid="calendar-month" style={{ fontSize: 17, fontWeight: 600 }}>
          {t(DateTimeUtils.getMonthName(focusDateTime.getMonth()))}
        </span>
        <PageArrow direction="right" target={turnedPage(focusDateTime, format, 1, bounds)} onPress={() => turn(1)} />
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', height: 22, alignItems: 'center', flexShrink: 0 }}>
        {WEEK_DAYS.map((index) => (
          <span key={index} style={{ textAlign: 'center', fontSize: 13, color: AppColors.grey }}>
            {t(DateTimeUtils.getWeekName(index))}
          </span>
        ))}
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {rows.map((row) => (
          <div key={slotDateText(row[0]?.date ?? focusDateTime)} style={{ flex: 1, minHeight: 0, display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)' }}>
            {row.map((cell) => (
              <DayCell
                key={cell.date.getTime()}
                cell={cell}
                format={format}
                today={sameDay(cell.date, todayDateTime)}
                selected={sameDay(cell.date, focusDateTime)}
                marker={cell.disabled ? 'transparent' : dayMarkerColor(cell.date, monthSlots)}
                onTap={() => tapDay(cell)}
              />
            ))}
          </div>
        ))}
      </div>
    </div>
  );
});

/** Named after the month of the page it turns to; disabled past the calendar's bounds. */
function PageArrow({ direction, target, onPress }: { direction: 'left' | 'right'; target: Date | null; onPress: () => void }) {
  // The target is worked out by the same `turnedPage` call that `turn` makes, so an arrow is
  // enabled exactly when pressing it would move the page.
  const enabled = target !== null;
  return (
    <ButtonBase
      aria-label={target ? t(DateTimeUtils.getMonthName(target.getMonth())) : undefined}
      data-testid={`calendar-${direction}`}
      disabled={!enabled}
      onClick={onPress}
      sx={{ width: 32, height: 32, borderRadius: '16px', opacity: enabled ? 1 : 0.3 }}
    >
      <ChevronGlyph direction={direction} />
    </ButtonBase>
  );
}

interface DayCellProps {
  /**
   * Its `outside` flag greys the number but leaves the day tappable; `disabled` greys it and also
   * blocks the tap.
   */
  cell: GridDay;
  format: CalendarFormat;
  today: boolean;
  selected: boolean;
  /**
   * A CSS colour for the bar under the number; the parent passes 'transparent' for a disabled day
   * without looking at the slots.
   */
  marker: string;
  onTap: () => void;
}

function DayCell({ cell, today, selected, marker, onTap }: DayCellProps) {
  // Selection wins over today. With today the 15th and the 20th selected, the 20th is brand blue
  // and the 15th gets `TODAY_FILL`; once the 15th is selected, it is brand blue.
  const fill = selected ? AppColors.brandBlue : today ? TODAY_FILL : 'transparent';
  // White is tested first, because a selected or current day has a filled circle even when it lies
  // outside the month, and grey would be hard to read on it.
  const color = selected || today ? AppColors.white : cell.outside || cell.disabled ? OUTSIDE_GREY : AppColors.black;
  return (
    <ButtonBase
      data-testid="calendar-day"
      data-date={slotDateText(cell.date)}
      data-selected={selected || undefined}
      data-marker={marker}
      aria-pressed={selected}
      aria-current={today ? 'date' : undefined}
      disabled={cell.disabled}
      onClick={onTap}
      disableRipple
      sx={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 0, fontFamily: 'inherit' }}
    >
      <span
        style={{
          width: 30,
          height: 30,
          maxHeight: 'calc(100% - 6px)',
          aspectRatio: '1',
          borderRadius: '50%',
          background: fill,
          color,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 15,
          fontWeight: selected || today ? 700 : 400,
        }}
      >
        {cell.date.getDate()}
      </span>
      <span aria-hidden style={{ position: 'absolute', left: 8, right: 8, bottom: 0, height: 4, borderRadius: 4, background: marker }} />
    </ButtonBase>
  );
}
