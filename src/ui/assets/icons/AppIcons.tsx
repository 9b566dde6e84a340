/*
 * Holds the icon components and a lookup that picks one by the name found in data. `createAppIcon`
 * wraps each glyph in a sized SVG; line glyphs spread `stroke`, the others are filled shapes.
 * `AssetIcon` goes through the name table and hands the model's size and colour to the component
 * it finds.
 */
import type { IconAsset } from '@models/IconAsset';
import { createAppIcon, stroke } from './createAppIcon';
import { PhoneIcon } from './PhoneIcon';

export type { AppIconProps } from './createAppIcon';
export { PhoneIcon };

export const ArrowBackIosIcon = createAppIcon('ArrowBackIosIcon', <path d="M16 3 7 12l9 9" {...stroke} />);

export const ArrowForwardIosRoundedIcon = createAppIcon('ArrowForwardIosRoundedIcon', <path d="m8 3 9 9-9 9" {...stroke} />);

export const DownloadRoundedIcon = createAppIcon(
  'DownloadRoundedIcon',
  <path d="M12 4v10.5M7.5 10.5 12 15l4.5-4.5M5 19.5h14" {...stroke} />,
);

/**
 * With `evenodd` the inner shapes are cut out of the disc, whichever way their paths run.
 */
export const ErrorIcon = createAppIcon(
  'ErrorIcon',
  <path fillRule="evenodd" d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zm-1.2 5v6.5h2.4V7zm0 8.5V18h2.4v-2.5z" />,
);

export const VideocamRoundedIcon = createAppIcon(
  'VideocamRoundedIcon',
  <path d="M5 5.5h9a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-9a2 2 0 0 1 2-2zm12 4.3 3.5-2.3a1 1 0 0 1 1.5.8v7.4a1 1 0 0 1-1.5.8L17 14.2z" />,
);

export const LocationOnIcon = createAppIcon(
  'LocationOnIcon',
  <path fillRule="evenodd" d="M12 2a7 7 0 0 1 7 7c0 5.2-7 13-7 13S5 14.2 5 9a7 7 0 0 1 7-7zm0 4.5a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5z" />,
);

export const MoreTimeRoundedIcon = createAppIcon(
  'MoreTimeRoundedIcon',
  <path d="M19 10.5a8 8 0 1 1-7.5-6.9M10.5 8.5V13l3 2M17.5 2.5v6M14.5 5.5h6" {...stroke} />,
);

/**
 * The keys must match the names in `IconAsset` data exactly: after a rename here, icons still
 * using the old name disappear without an error.
 */
const iconsByAssetName = {
  arrow_back_ios: ArrowBackIosIcon,
  arrow_forward_ios_rounded: ArrowForwardIosRoundedIcon,
  download_rounded: DownloadRoundedIcon,
  error: ErrorIcon,
  phone: PhoneIcon,
  videocam_rounded: VideocamRoundedIcon,
  location_on: LocationOnIcon,
  more_time_rounded: MoreTimeRoundedIcon,
} as const;

export type AppIconName = keyof typeof iconsByAssetName;

/** Draws an icon named by the data model (`IconAsset`); unknown names draw nothing. */
export function AssetIcon({ icon }: { icon: IconAsset }) {
  // The cast admits names outside the table, so a miss is typed as undefined and must be handled.
  // An icon without a size is drawn at 24.
  const Icon = (iconsByAssetName as Record<string, (typeof iconsByAssetName)[AppIconName] | undefined>)[icon.name];
  return Icon ? <Icon size={icon.size ?? 24} sx={{ color: icon.color }} /> : null;
}
