/**
 * Geometry of the app's spinner: four arcs driven by one value t in [0, 1]
 * that runs over 1800 ms and repeats.
 */

export const DISCRETE_CIRCLE_PERIOD_MS = 1800;

type Curve = (x: number) => number;

/** A CSS-style cubic Bézier timing curve through (0,0), (x1,y1), (x2,y2), (1,1). */
function cubic(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  return (x) => {
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i += 1) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < x) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

const linear: Curve = (x) => x;
const easeOut = cubic(0, 0, 0.58, 1);
const easeOutSine = cubic(0.39, 0.575, 0.565, 1);

/** A tween from `begin` to `end` over the interval [from, to] of t. */
function tween(t: number, begin: number, end: number, from: number, to: number, curve: Curve): number {
  const x = t <= from ? 0 : t >= to ? 1 : (t - from) / (to - from);
  return begin + (end - begin) * curve(x);
}

export interface ArcSpec {
  color: string;
  strokeWidth: number;
  /** Radians from the top, clockwise positive, rotation included. */
  startAngle: number;
  /** Radians, clockwise positive. */
  sweepAngle: number;
}

export interface SpinnerColors {
  color: string;
  secondRingColor: string;
  thirdRingColor: string;
}

/** The arcs visible at t, bottom first. */
export function discreteCircleArcs(t: number, size: number, colors: SpinnerColors): ArcSpec[] {
  const strokeWidth = size / 8;
  const top = -Math.PI / 2;
  const nearlyEmpty = Math.PI / (size * size);
  const arcs: ArcSpec[] = [];
  if (t >= 0.5) {
    arcs.push({
      color: colors.thirdRingColor,
      strokeWidth,
      startAngle: top + tween(t, 0, 2 * Math.PI, 0.68, 0.95, easeOut),
      sweepAngle: tween(t, Math.PI / 2, nearlyEmpty, 0.7, 0.95, easeOutSine),
    });
    arcs.push({
      color: colors.secondRingColor,
      strokeWidth,
      startAngle: top,
      sweepAngle: tween(t, -2 * Math.PI, nearlyEmpty, 0.6, 0.95, easeOutSine),
    });
  }
  if (t <= 0.5) {
    arcs.push({
      color: colors.color,
      strokeWidth,
      startAngle: top + tween(t, 0, 0.18849555921538758, 0.48, 0.5, linear),
      sweepAngle: tween(t, nearlyEmpty, 6.094689747964199, 0.05, 0.48, easeOutSine),
    });
  }
  if (t >= 0.5) {
    arcs.push({
      color: colors.color,
      strokeWidth,
      startAngle: top,
      sweepAngle: tween(t, -6.094689747964199, nearlyEmpty, 0.5, 0.95, easeOutSine),
    });
  }
  return arcs;
}

/** The SVG path of an arc on the circle of radius r around (c, c). */
export function arcPath(c: number, r: number, startAngle: number, sweepAngle: number): string {
  // A full turn cannot be one SVG arc; just short of it looks the same.
  const sweep = Math.max(-2 * Math.PI + 1e-4, Math.min(2 * Math.PI - 1e-4, sweepAngle));
  const end = startAngle + sweep;
  const x0 = c + r * Math.cos(startAngle);
  const y0 = c + r * Math.sin(startAngle);
  const x1 = c + r * Math.cos(end);
  const y1 = c + r * Math.sin(end);
  const large = Math.abs(sweep) > Math.PI ? 1 : 0;
  const clockwise = sweep >= 0 ? 1 : 0;
  return `M ${x0.toFixed(3)} ${y0.toFixed(3)} A ${r} ${r} 0 ${large} ${clockwise} ${x1.toFixed(3)} ${y1.toFixed(3)}`;
}
