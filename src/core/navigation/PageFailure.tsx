import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ButtonStateController, ProgressStateButton } from '@ui/widgets';
import { t } from '../localization/t';
import { errorName } from '../utils/errorName';

export interface PageFailureProps {
  /** Fetches what failed again and shows it; rejects while it still cannot be had. */
  onRetry: () => Promise<unknown>;
}

/**
 * In place of a screen (or a main-screen tab) that could not be shown. "Try
 * again" is the way out of a root page, which has nothing to go back to; a
 * pushed page can still be left with back.
 */
export const PageFailure = observer(function PageFailure({ onRetry }: PageFailureProps) {
  // Only loading and idle are set (no error timer to drop); taps act only while idle: one retry at a time.
  const [button] = useState(() => new ButtonStateController());
  const retry = (): void => {
    button.loading();
    onRetry()
      .catch((error: unknown) => console.warn('view code not fetched again:', errorName(error)))
      .finally(() => button.idle());
  };
  return (
    <div style={{ margin: 'auto 0', padding: 24, display: 'flex', flexDirection: 'column', gap: 24, textAlign: 'center' }}>
      <p role="alert" style={{ margin: 0, fontSize: 16 }}>
        {t('Something went wrong')}
      </p>
      <ProgressStateButton label="Try again" controller={button} onPress={retry} />
    </div>
  );
});
