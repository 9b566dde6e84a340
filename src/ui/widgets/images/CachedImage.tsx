/*
 * Passes the address through the resolver from context, then lets an `img` element load the result
 * in a box of fixed size. One spinner covers both waits, and a failure of either leads to the
 * error icon. The state remembers which address it belongs to.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useState, type CSSProperties } from 'react';
import { ErrorIcon } from '../../assets/icons/AppIcons';
import { AppColors } from '../../theme/colors';
import { useImageUrlResolver } from './ImageUrlResolver';

export interface CachedImageProps {
  url: string;
  width: number;
  height: number;
  fit?: CSSProperties['objectFit'];
}

type Phase = { kind: 'loading' } | { kind: 'resolved'; src: string; loaded: boolean } | { kind: 'failed' };

const SPINNER_INSET = 24;

/** A network image through the image cache, with a spinner while loading and an error icon on failure. */
export function CachedImage({ url, width, height, fit = 'cover' }: CachedImageProps) {
  const resolve = useImageUrlResolver();
  const [phase, setPhase] = useState<{ url: string; phase: Phase }>({ url, phase: { kind: 'loading' } });
  // State left from an earlier `url` counts as loading, so the old picture is not shown under a
  // new address while the effect has yet to run.
  const current: Phase = phase.url === url ? phase.phase : { kind: 'loading' };

  useEffect(() => {
    // Cleared on unmount or when `url` or the resolver changes, so a late answer to an earlier
    // request cannot overwrite the newer state.
    let live = true;
    resolve(url).then(
      (src) => live && setPhase({ url, phase: { kind: 'resolved', src, loaded: false } }),
      () => live && setPhase({ url, phase: { kind: 'failed' } }),
    );
    return () => {
      live = false;
    };
  }, [url, resolve]);

  const box: CSSProperties = { position: 'relative', width, height, flexShrink: 0, overflow: 'hidden' };
  if (current.kind === 'failed') {
    return (
      <div style={{ ...box, display: 'flex', alignItems: 'center', justifyContent: 'center' }} role="img" aria-label="image failed">
        <ErrorIcon size={Math.min(24, width, height)} sx={{ color: AppColors.grey }} />
      </div>
    );
  }
  // An 80 by 80 box gives 80 - 48 = 32, and a 40 by 40 box would give -8, so it is raised to 8.
  // MUI draws the circle in a 44-unit view box, so thickness 88 / 32 = 2.75 comes out as 2 pixels
  // at any size.
  const spinnerSize = Math.max(8, Math.min(width, height) - 2 * SPINNER_INSET);
  const showSpinner = current.kind === 'loading' || !current.loaded;
  return (
    <div style={box}>
      {showSpinner && (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress size={spinnerSize} thickness={(2 * 44) / spinnerSize} sx={{ color: AppColors.brandBlue }} />
        </div>
      )}
      {current.kind === 'resolved' && (
        <img
          src={current.src}
          alt=""
          width={width}
          height={height}
          onLoad={() => setPhase({ url, phase: { ...current, loaded: true } })}
          onError={() => setPhase({ url, phase: { kind: 'failed' } })}
          style={{ display: 'block', width, height, objectFit: fit, opacity: current.loaded ? 1 : 0 }}
        />
      )}
    </div>
  );
}
