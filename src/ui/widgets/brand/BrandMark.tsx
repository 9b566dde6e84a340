import type { CSSProperties } from 'react';
import { AppColors } from '../../theme/colors';

export const BRAND_MARK_TEXT = 'VEXA PRO';

const markStyle: CSSProperties = {
  margin: 0,
  color: AppColors.brandBlue,
  fontFamily: '"SF-Pro-Display", -apple-system, "Helvetica Neue", Arial, sans-serif',
  fontSize: 72,
  fontWeight: 600,
  lineHeight: 1.15,
  textAlign: 'center',
};

export interface BrandMarkProps {
  /** Makes the mark tappable (the sign-in screen counts taps on it). */
  onPress?: () => void;
}

/** The product's word mark, shown on the splash, the onboarding pages and the sign-in form. */
export function BrandMark({ onPress }: BrandMarkProps) {
  if (!onPress) return <div style={markStyle}>{BRAND_MARK_TEXT}</div>;
  return (
    <div
      style={{ ...markStyle, userSelect: 'none', WebkitTapHighlightColor: 'transparent', cursor: 'default' }}
      data-testid="brand-mark"
      onClick={onPress}
    >
      {BRAND_MARK_TEXT}
    </div>
  );
}
