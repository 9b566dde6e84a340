import type { CSSProperties } from 'react';
import { t } from '@core/localization/t';
import type { TextStyle } from '../../theme/textStyles';
import { observer } from 'mobx-react-lite';

export interface AppTextProps {
  text?: string | null;
  color?: string;
  fontSize?: number;
  fontWeight?: CSSProperties['fontWeight'];
  textAlign?: CSSProperties['textAlign'];
  maxLines?: number;
  /** Replaces colour, size and weight when given. */
  style?: TextStyle;
  /** Passes the text through the translation lookup; off for data such as names. */
  translate?: boolean;
}

/** A text that translates itself; without a text it shows nothing. */
export const AppText = observer(function AppText({ text, color, fontSize, fontWeight, textAlign, maxLines, style, translate = true }: AppTextProps) {
  if (text === null || text === undefined) return null;
  const look: CSSProperties = style ?? { color, fontSize, fontWeight };
  const clamp: CSSProperties =
    maxLines === undefined
      ? {}
      : { display: '-webkit-box', WebkitLineClamp: maxLines, WebkitBoxOrient: 'vertical', overflow: 'hidden', textOverflow: 'ellipsis' };
  return <span style={{ display: 'block', margin: 0, ...look, textAlign, ...clamp }}>{translate ? t(text) : text}</span>;
});
