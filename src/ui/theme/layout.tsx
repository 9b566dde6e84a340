// Small layout pieces so screens say "a row with a gap" instead of spelling the flexbox out.
import type { ComponentPropsWithRef, CSSProperties } from 'react';
import { AppColors } from './colors';
import { PAGE_PADDING, Spacing, type SpacingStep } from './spacing';

interface StackProps extends ComponentPropsWithRef<'div'> {
  /** Space between the children. */
  gap?: SpacingStep;
  /** Cross-axis alignment; a row centres, a column stretches. */
  align?: CSSProperties['alignItems'];
  justify?: CSSProperties['justifyContent'];
  /** Takes the free space of its own flex parent. */
  grow?: boolean;
}

function stackStyle(direction: 'row' | 'column', { gap, align, justify, grow, style }: StackProps): CSSProperties {
  return {
    display: 'flex',
    flexDirection: direction,
    alignItems: align ?? (direction === 'row' ? 'center' : 'stretch'),
    justifyContent: justify,
    gap: gap === undefined ? undefined : Spacing[gap],
    ...(grow ? { flex: 1, ...(direction === 'row' ? { minWidth: 0 } : { minHeight: 0 }) } : {}),
    ...style,
  };
}

/** Children side by side, centred across, `gap` apart. */
export function Row({ gap, align, justify, grow, style, ...rest }: StackProps) {
  return <div {...rest} style={stackStyle('row', { gap, align, justify, grow, style })} />;
}

/** Children one under the other, stretched across, `gap` apart. */
export function Column({ gap, align, justify, grow, style, ...rest }: StackProps) {
  return <div {...rest} style={stackStyle('column', { gap, align, justify, grow, style })} />;
}

interface PagePaddingProps extends ComponentPropsWithRef<'div'> {
  /** Space above and below as well; none unless given. */
  vertical?: SpacingStep;
}

/** Page content kept `PAGE_PADDING` away from the screen's sides. */
export function PagePadding({ vertical, style, ...rest }: PagePaddingProps) {
  return <div {...rest} style={{ padding: `${vertical === undefined ? 0 : Spacing[vertical]}px ${PAGE_PADDING}px`, ...style }} />;
}

interface ScreenPageProps extends ComponentPropsWithRef<'div'> {
  background?: string;
}

/** A screen's whole page: a column filling the space below the navigator, white unless told. */
export function ScreenPage({ background = AppColors.white, style, ...rest }: ScreenPageProps) {
  return <div {...rest} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background, ...style }} />;
}

/**
 * Empty space in a column: `size` high, or a share `grow` of the free space
 * (flexible gaps that spread the content over a tall screen).
 */
export function Spacer({ size, grow }: { size?: SpacingStep; grow?: number }) {
  return <div style={size !== undefined ? { height: Spacing[size] } : { flex: grow ?? 1 }} />;
}
