/*
 * Draws two outline icons on a 24-unit grid with one shared stroke style.
 */
import SvgIcon from '@mui/material/SvgIcon';

/**
 * Strokes follow the surrounding text colour; "as const" keeps the literal types that the SVG cap
 * and join props require.
 */
const stroke = { fill: 'none', stroke: 'currentColor', strokeWidth: 2.2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

export function SearchIcon({ size = 24 }: { size?: number }) {
  return (
    <SvgIcon viewBox="0 0 24 24" sx={{ fontSize: size }}>
      <path d="M10.5 4a6.5 6.5 0 1 1 0 13 6.5 6.5 0 0 1 0-13zM15.5 15.5 20 20" {...stroke} />
    </SvgIcon>
  );
}

export function FileIcon({ size = 24 }: { size?: number }) {
  return (
    <SvgIcon viewBox="0 0 24 24" sx={{ fontSize: size }}>
      <path d="M6 3h8l4 4v14H6zM14 3v4h4M9 12h6M9 16h6" {...stroke} />
    </SvgIcon>
  );
}
