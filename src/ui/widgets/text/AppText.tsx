import type { CSSProperties } from 'react';
import { t, type ShownText } from '@core/localization/t';
import type { TextStyle } from '../../theme/textStyles';
import { observer } from 'mobx-react-lite';

interface AppTextLook {
  color?: string;
  fontSize?: number;
  fontWeight?: CSSProperties['fontWeight'];
  textAlign?: CSSProperties['textAlign'];
  maxLines?: number;
  /** Replaces colour, size and weight when given. */
  style?: TextStyle;
}

/** A key or a `verbatim` text goes through the lookup; `translate={false}` shows data such as names as they are. */
export type AppTextProps = AppTextLook & ({ text?: ShownText | null; translate?: true } | { text?: string | null; translate: false });

/** A text that translates itself; without a text it shows nothing. */
export const AppText = observer(function AppText(props: AppTextProps) {
  const { text, color, fontSize, fontWeight, textAlign, maxLines, style } = props;
  if (text === null || text === undefined) return null;
  const look: CSSProperties = style ?? { color, fontSize, fontWeight };
  const clamp: CSSProperties =
    maxLines === undefined
      ? {}
      : { display: '-webkit-box', WebkitLineClamp: maxLines, WebkitBoxOrient: 'vertical', overflow: 'hidden', textOverflow: 'ellipsis' };
  return <span style={{ display: 'block', margin: 0, ...look, textAlign, ...clamp }}>{props.translate === false ? text : t(text as ShownText)}</span>;
});
