/*
 * Draws the app's loading spinner as an SVG whose arcs are computed anew for each animation frame.
 * A frame loop turns the time since mounting into a phase of the animation's period, and the phase
 * gives the arcs for that moment. The outer component adds spacing and the progressbar role, while
 * the drawing itself is hidden from screen readers.
 */
import { alpha } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { t } from '@core/localization/t';
import { AppColors } from '../../theme/colors';
import { arcPath, DISCRETE_CIRCLE_PERIOD_MS, discreteCircleArcs, type SpinnerColors } from './discreteCircleArcs';
import { observer } from 'mobx-react-lite';

export interface DiscreteCircleProgressIndicatorProps extends Partial<SpinnerColors> {
  size: number;
}

/** Four animated arcs; the animation runs while the indicator is shown. */
export function DiscreteCircleProgressIndicator({
  size,
  color = AppColors.brandBlue,
  secondRingColor = alpha(AppColors.brandBlue, 0.4),
  thirdRingColor = alpha(AppColors.brandBlue, 0.1),
}: DiscreteCircleProgressIndicatorProps) {
  // Read once on mounting, so re-renders do not restart the animation.
  const [t0] = useState(() => performance.now());
  const [phase, setPhase] = useState(0);

  useEffect(() => {
    // Where there are no animation frames, the arcs stay still at phase 0.
    if (typeof requestAnimationFrame !== 'function') return;
    let frame = requestAnimationFrame(function tick(now) {
      // The remainder wraps the time at each period: after 1.25 periods the phase is 0.25.
      setPhase(((now - t0) % DISCRETE_CIRCLE_PERIOD_MS) / DISCRETE_CIRCLE_PERIOD_MS);
      // Each tick stores the newest frame id, so the cleanup cancels the pending frame and ends
      // the loop.
      frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, [t0]);

  const arcs = discreteCircleArcs(phase, size, { color, secondRingColor, thirdRingColor });
  const c = size / 2;
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} style={{ overflow: 'visible', display: 'block' }} aria-hidden>
      {arcs.map((arc, index) => (
        <path
          key={index}
          d={arcPath(c, c, arc.startAngle, arc.sweepAngle)}
          fill="none"
          stroke={arc.color}
          strokeWidth={arc.strokeWidth}
          strokeLinecap="round"
        />
      ))}
    </svg>
  );
}

/** The app's spinner, with its size as empty space on every side. */
export const AppProgressIndicator = observer(function AppProgressIndicator({ size }: { size: number }) {
  return (
    <div role="progressbar" aria-label={t('Loading')} style={{ padding: size, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      <DiscreteCircleProgressIndicator size={size} />
    </div>
  );
});
