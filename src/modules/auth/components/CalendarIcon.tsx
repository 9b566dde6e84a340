/** The birth-date field's leading icon. */
export function CalendarIcon({ color }: { color: string }) {
  // The 16-unit drawing is scaled to 22 pixels, so the stroke of 1.5 comes out about 2 pixels wide
  // (1.5 × 22 / 16).
  return (
    <svg width={22} height={22} viewBox="0 0 16 16" aria-hidden fill="none" stroke={color} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round">
      <rect x="2" y="3" width="12" height="11" rx="2" />
      <path d="M2 6.5h12M5.5 1.5v3M10.5 1.5v3" />
      <path d="M5 9.5h1M7.5 9.5h1M10 9.5h1M5 12h1M7.5 12h1" />
    </svg>
  );
}
