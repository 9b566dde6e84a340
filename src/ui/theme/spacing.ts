/** The spacing scale, in CSS pixels: gaps, paddings and margins take one of these. */
export const Spacing = {
  xxs: 2,
  xs: 4,
  s: 8,
  m: 12,
  l: 16,
  xl: 24,
  xxl: 32,
} as const;

export type SpacingStep = keyof typeof Spacing;

/** Space between page content and the screen's left and right edges. */
export const PAGE_PADDING = Spacing.l;
