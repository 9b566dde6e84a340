/*
 * Draws a circle twice `radius` wide. With an address it clips a square `CachedImage`, which does
 * the loading and shows any failure; otherwise it uses the bundled icon.
 */
import profileIconUrl from '../../assets/icons/profile.svg';
import { AppColors } from '../../theme/colors';
import { CachedImage } from './CachedImage';

export interface CircleNetworkImageProps {
  url?: string | null;
  radius: number;
}

/** A round picture; without an address a brand-blue circle with the profile icon, and no request. */
export function CircleNetworkImage({ url, radius }: CircleNetworkImageProps) {
  const size = 2 * radius;
  const circle = { width: size, height: size, borderRadius: '50%', overflow: 'hidden', flexShrink: 0 } as const;
  // Null, undefined and an empty string all end here. Radius 40 gives an 80 pixel circle with a 40
  // pixel icon.
  if (!url) {
    return (
      <div style={{ ...circle, background: AppColors.brandBlue, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <img src={profileIconUrl} alt="" width={radius} height={radius} />
      </div>
    );
  }
  return (
    <div style={circle}>
      <CachedImage url={url} width={size} height={size} fit="cover" />
    </div>
  );
}
