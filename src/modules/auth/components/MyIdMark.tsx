import { AppColors } from '@ui/theme/colors';

/** The face-frame mark on the MyID button, drawn inline for the same reason as the flags. */
export function MyIdMark() {
  return (
    <svg width={28} height={28} viewBox="0 0 28 28" aria-hidden>
      <g fill="none" stroke={AppColors.brandBlue} strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round">
        <path d="M3 9V6a3 3 0 0 1 3-3h3M19 3h3a3 3 0 0 1 3 3v3M25 19v3a3 3 0 0 1-3 3h-3M9 25H6a3 3 0 0 1-3-3v-3" />
        <path d="M10 11v1.5M18 11v1.5M14 11v5h-1.5M10.5 19.5a5 5 0 0 0 7 0" />
      </g>
    </svg>
  );
}
