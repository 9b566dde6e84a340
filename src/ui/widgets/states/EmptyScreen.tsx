/*
 * Centres a title and a smaller line of text in a column, translating both with `t` during render.
 */
import { t, type ShownText } from '@core/localization/t';
import { titleLargeTextStyle } from '../../theme/textStyles';
import { observer } from 'mobx-react-lite';

/**
 * Leaving out a prop selects its English default, which passes through `t` like a given text.
 */
export interface EmptyScreenProps {
  title?: ShownText;
  subtitle?: ShownText;
}

/** The view of an empty list. */
export const EmptyScreen = observer(function EmptyScreen({ title = 'No items found', subtitle = 'The list is currently empty' }: EmptyScreenProps) {
  return (
    <div style={{ padding: '32px 16px', display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', gap: 16 }}>
      <div style={titleLargeTextStyle}>{t(title)}</div>
      <div style={{ fontSize: 14 }}>{t(subtitle)}</div>
    </div>
  );
});
