import { titleLargeTextStyle } from '../../theme/textStyles';
import type { ProgressAction } from '../buttons/CustomProgressButton';
import { ProgressButton } from '../buttons/ProgressButton';
import { observer } from 'mobx-react-lite';

// Shown as written, the same in every language.
const TITLE = 'Something went wrong';
const MESSAGE = 'The application has encountered an unknown error. Please try again later.';

/** The view of a failed load, with a "Retry" button. */
export const ErrorScreen = observer(function ErrorScreen({ onRetry }: { onRetry: ProgressAction }) {
  return (
    <div role="alert" style={{ padding: '32px 16px', display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      <div style={titleLargeTextStyle}>{TITLE}</div>
      <div style={{ marginTop: 16, fontSize: 14 }}>{MESSAGE}</div>
      <div style={{ marginTop: 48, width: '100%' }}>
        <ProgressButton onPress={onRetry} />
      </div>
    </div>
  );
});
