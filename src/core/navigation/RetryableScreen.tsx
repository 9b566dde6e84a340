import type { ComponentType } from 'react';
import { isPreloadable } from './lazyScreen';
import { PageFailure } from './PageFailure';
import { ViewFailureBoundary } from './ViewFailureBoundary';

/**
 * A page's or a main-screen tab's screen, with the failure in its place when it
 * cannot be shown. "Try again" fetches the screen's code again and draws the
 * screen once the code has arrived; the next mount fetches again as well.
 */
export function RetryableScreen({ screen: Screen }: { screen: ComponentType }) {
  const lazy = isPreloadable(Screen) ? Screen : undefined;
  return (
    <ViewFailureBoundary
      onFailure={() => lazy?.forgetFailure()}
      fallback={(drawAgain) => (
        <PageFailure
          onRetry={async () => {
            await lazy?.preload();
            drawAgain();
          }}
        />
      )}
    >
      <Screen />
    </ViewFailureBoundary>
  );
}
