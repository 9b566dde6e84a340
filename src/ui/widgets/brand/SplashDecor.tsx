import type { CSSProperties } from 'react';
import { AppColors } from '@ui/theme/colors';

const corner = (place: CSSProperties): CSSProperties => ({ position: 'absolute', pointerEvents: 'none', ...place });

/**
 * The two corner decorations behind the splash and the sign-in form (the same
 * circles as the page's own splash in index.html). Drawn inline: as images each
 * would cost the browser an SVG document of its own on the first screens.
 */
export function SplashDecor() {
  return (
    <>
      <svg width="220" height="200" viewBox="0 0 220 200" aria-hidden style={corner({ top: 0, right: 0 })}>
        <circle cx="190" cy="20" r="150" fill={AppColors.brandBlue} fillOpacity="0.08" />
        <circle cx="200" cy="10" r="100" fill={AppColors.brandBlue} fillOpacity="0.12" />
        <circle cx="120" cy="70" r="18" fill={AppColors.brandBlue} fillOpacity="0.18" />
      </svg>
      <svg width="220" height="200" viewBox="0 0 220 200" aria-hidden style={corner({ bottom: 0, left: 0 })}>
        <circle cx="20" cy="190" r="150" fill={AppColors.brandBlue} fillOpacity="0.08" />
        <circle cx="10" cy="200" r="100" fill={AppColors.brandBlue} fillOpacity="0.12" />
        <circle cx="110" cy="120" r="14" fill={AppColors.brandBlue} fillOpacity="0.18" />
      </svg>
    </>
  );
}
