/* eslint-disable no-restricted-syntax -- the colours below are the flags' own artwork, not the app theme's */
import type { ReactNode } from 'react';
import type { AppLanguage } from '@core/localization/AppLanguage';

// Drawn inline rather than as images: on the sign-in screen each image would
// cost the browser an SVG document of its own before the screen is usable.
const FLAG: Readonly<Record<AppLanguage, ReactNode>> = {
  russian: (
    <>
      <rect width="32" height="11" fill="#FFFFFF" />
      <rect y="10.67" width="32" height="10.67" fill="#0039A6" />
      <rect y="21.33" width="32" height="10.67" fill="#D52B1E" />
      <rect width="32" height="32" fill="none" stroke="#E5E7EC" strokeWidth="1" />
    </>
  ),
  uzbek: (
    <>
      <rect width="32" height="10.4" fill="#0099B5" />
      <rect y="10.4" width="32" height="0.8" fill="#CE1126" />
      <rect y="11.2" width="32" height="9.6" fill="#FFFFFF" />
      <rect y="20.8" width="32" height="0.8" fill="#CE1126" />
      <rect y="21.6" width="32" height="10.4" fill="#1EB53A" />
      <circle cx="9" cy="5.4" r="3.6" fill="#FFFFFF" />
      <circle cx="10.4" cy="5.4" r="3.1" fill="#0099B5" />
      <g fill="#FFFFFF">
        {[
          [15, 3],
          [17.2, 3],
          [19.4, 3],
          [15, 5.4],
          [17.2, 5.4],
          [19.4, 5.4],
          [17.2, 7.8],
          [19.4, 7.8],
        ].map(([cx, cy]) => (
          <circle key={`${cx}-${cy}`} cx={cx} cy={cy} r="0.6" />
        ))}
      </g>
    </>
  ),
  english: (
    <>
      <rect width="32" height="32" fill="#012169" />
      <path d="M0 0 32 32M32 0 0 32" stroke="#FFFFFF" strokeWidth="6" />
      <path d="M0 0 32 32M32 0 0 32" stroke="#C8102E" strokeWidth="2" />
      <path d="M16 0V32M0 16H32" stroke="#FFFFFF" strokeWidth="9" />
      <path d="M16 0V32M0 16H32" stroke="#C8102E" strokeWidth="5" />
    </>
  ),
};

/** A language's flag in a circle; named for screen readers when `label` is given, hidden from them otherwise. */
export function FlagIcon({ language, size, label }: { language: AppLanguage; size: number; label?: string }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 32 32"
      role={label === undefined ? undefined : 'img'}
      aria-label={label}
      aria-hidden={label === undefined ? true : undefined}
      style={{ borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}
    >
      {FLAG[language]}
    </svg>
  );
}
