/**
 * Applies a mask where each "#" takes one digit and every other character is
 * inserted as it stands ("##.##.####" turns "05031990" into "05.03.1990").
 * Characters that are not digits are dropped; digits beyond the mask are cut.
 */
export function applyDigitMask(mask: string, typed: string): string {
  const digits = typed.replace(/\D/g, '');
  let out = '';
  let next = 0;
  for (const slot of mask) {
    if (next >= digits.length) break;
    if (slot === '#') {
      out += digits[next];
      next += 1;
    } else {
      out += slot;
    }
  }
  return out;
}

export const BIRTH_DATE_MASK = '##.##.####';
