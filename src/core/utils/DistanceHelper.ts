const DECIMAL_NUMBER = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** Rounds halves away from zero (Math.round rounds -12.5 to -12). */
function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * A distance in metres as shown on screens: above 999 in kilometres with two
 * decimals ("1.50 км"), else whole metres ("13 м"). Anything that is not a
 * finite decimal number gives "".
 */
export function getDistance(metres: string | null | undefined): string {
  if (!metres || !DECIMAL_NUMBER.test(metres)) return '';
  const value = Number.parseFloat(metres);
  if (!Number.isFinite(value)) return '';
  if (value > 999) return `${(value / 1000).toFixed(2)} км`;
  // `|| 0` turns a negative zero into a plain zero.
  return `${roundHalfAwayFromZero(value) || 0} м`;
}
