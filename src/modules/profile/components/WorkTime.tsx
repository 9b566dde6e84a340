/*
 * Shows the duty status and lets the user change it by tap, swipe or keyboard. All three inputs
 * end in one `change` function, which asks the controller and shows a spinner until the request
 * settles. The position, colours and texts come from `controller.onDuty` alone, so the switch
 * never moves ahead of the confirmed status. Local state holds only the pending request and the
 * press in progress.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { observer } from 'mobx-react-lite';
import { useRef, useState, type PointerEvent } from 'react';
import { t } from '@core/localization/t';
import { AppColors } from '@ui/theme/colors';
import type { ProfileController } from '../controllers/ProfileController';
import { cardStyle } from './cardStyle';
import { CheckIcon, HomeIcon } from './ProfileIcons';

/** Labels longer than this together leave the switch too little room beside them. */
const ROW_LABEL_CHARACTERS = 16;

/** "Off duty", the duty switch, "On duty"; where the labels are long, they stand above the switch. */
export const WorkTime = observer(function WorkTime({ controller }: { controller: ProfileController }) {
  // The active side's label takes its colour and the other turns grey, so exactly one is
  // highlighted.
  const onDuty = controller.onDuty;
  const off = t('Off duty');
  const on = t('On duty');
  const offLabel = <b style={{ color: onDuty ? AppColors.lightGrey : AppColors.dutyOrange, fontSize: 14, flexShrink: 0 }}>{off}</b>;
  const onLabel = <b style={{ color: onDuty ? AppColors.dutyGreen : AppColors.lightGrey, fontSize: 14, flexShrink: 0 }}>{on}</b>;
  // Counted on the translated texts, so the layout can differ by language. "Off duty" and "On
  // duty" make 8 + 7 = 15 and stay in the row; a total of 16 still fits, 17 stacks them.
  if (off.length + on.length > ROW_LABEL_CHARACTERS) {
    return (
      <section style={{ ...cardStyle, display: 'flex', flexDirection: 'column', gap: 10, padding: '14px 12px' }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: 10 }}>
          {offLabel}
          {onLabel}
        </div>
        <WorkButton controller={controller} />
      </section>
    );
  }
  return (
    <section style={{ ...cardStyle, display: 'flex', alignItems: 'center', gap: 10, padding: '14px 12px' }}>
      {offLabel}
      <WorkButton controller={controller} />
      {onLabel}
    </section>
  );
});

/**
 * Knob diameter and the gap around it, in pixels. The track's minimum height follows as 40 + 2 * 3
 * = 46, and the text padding on the knob's side is the same 46, so the text stays clear of the
 * knob.
 */
const KNOB = 40;
const PAD = 3;

/**
 * The two-position duty switch: a tap, or a swipe towards the other side, asks
 * for the change; it shows its progress until the answer and then follows the
 * duty status, whatever the outcome.
 */
export const WorkButton = observer(function WorkButton({ controller }: { controller: ProfileController }) {
  const on = controller.onDuty;
  // True from the request until it settles; it blocks further changes and replaces the knob's icon
  // with the spinner.
  const [busy, setBusy] = useState(false);
  // A ref and not state, because recording where a press began needs no redraw.
  const drag = useRef<{ x: number; moved: boolean } | null>(null);

  const change = (): void => {
    // Without this guard a second tap during a request would ask for another change.
    if (busy) return;
    setBusy(true);
    // The rejection is swallowed so that a failed request raises no unhandled error here, and
    // `finally` clears the spinner on success and failure alike. `onDuty` is not touched, so after
    // a failure the knob is simply where the controller's status puts it.
    controller
      .changeUserDuty()
      .catch(() => undefined)
      .finally(() => setBusy(false));
  };

  const onPointerDown = (event: PointerEvent): void => {
    drag.current = { x: event.clientX, moved: false };
  };
  // Taps and swipes are both judged on release, so nothing is sent while the finger is still
  // moving.
  const onPointerUp = (event: PointerEvent): void => {
    const start = drag.current;
    drag.current = null;
    // No start is recorded when the press began outside the switch or was cancelled, for example
    // when the browser took over a vertical scroll.
    if (!start) return;
    // Positive means to the right. Off duty, 30 asks for the change and -30 does nothing; on duty
    // it is the other way round. At 11 or less in either direction the movement counts as a tap
    // and asks for the change from either side.
    const dx = event.clientX - start.x;
    // A swipe only counts towards the other side; a short movement is a tap.
    if (Math.abs(dx) < 12 || (dx > 0) !== on) change();
  };

  const colour = on ? AppColors.dutyGreen : AppColors.dutyOrange;
  return (
    <div
      role="switch"
      aria-checked={on}
      aria-busy={busy}
      aria-label={t(on ? 'Swipe to end' : 'Swipe to start')}
      tabIndex={0}
      data-testid="duty-switch"
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (drag.current = null)}
      onKeyDown={(event) => {
        // A `div` with the switch role gets no key handling from the browser, so Enter and Space
        // are wired up by hand.
        if (event.key === 'Enter' || event.key === ' ') {
          // Keeps Space from scrolling the page.
          event.preventDefault();
          change();
        }
      }}
      style={{
        position: 'relative',
        flex: 1,
        minWidth: 0,
        minHeight: KNOB + 2 * PAD,
        borderRadius: 999,
        background: on ? AppColors.dutyGreenTint : AppColors.dutyOrangeTint,
        touchAction: 'pan-y',
        cursor: 'pointer',
        userSelect: 'none',
        outlineColor: AppColors.brandBlue,
      }}
    >
      <span
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          paddingInline: on ? `${PAD}px ${KNOB + 2 * PAD}px` : `${KNOB + 2 * PAD}px ${PAD}px`,
          fontSize: 12,
          fontWeight: 600,
          color: colour,
          textAlign: 'center',
          lineHeight: 1.1,
        }}
      >
        {t(on ? 'Swipe to end' : 'Swipe to start')}
      </span>
      <span
        style={{
          position: 'absolute',
          top: PAD,
          left: on ? `calc(100% - ${KNOB + PAD}px)` : PAD,
          width: KNOB,
          height: KNOB,
          borderRadius: '50%',
          background: colour,
          color: AppColors.white,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          transition: 'left 250ms ease, background-color 250ms ease',
        }}
      >
        {busy ? <CircularProgress size={20} sx={{ color: AppColors.white }} /> : on ? <CheckIcon size={22} /> : <HomeIcon size={22} />}
      </span>
    </div>
  );
});
