import { observer } from 'mobx-react-lite';
import { Suspense, useEffect, useState } from 'react';
import { AppColors } from '@ui/theme/colors';
import type { NavigationStack, StackEntry } from './NavigationStack';
import { RouteContext } from './RouteContext';
import { LazyViewBoundary, lazyView } from './lazyScreen';
import { enterTransitionClass, routeTransitionStyles } from './routeTransitions';
import { PageFailure } from './PageFailure';
import { RetryableScreen } from './RetryableScreen';

// Dialogs and sheets load on first use: the first screens show none. A fetch that
// failed is made again by the next dialog or sheet.
const OverlayView = lazyView(() => import('./OverlayView').then((m) => m.default));

const pageStyle = (visible: boolean): React.CSSProperties => ({
  position: 'absolute',
  inset: 0,
  display: visible ? 'flex' : 'none',
  flexDirection: 'column',
  overflow: 'hidden',
  background: AppColors.white,
});

/**
 * Every page stays mounted so lower pages keep their state; only the top one
 * shows. A page that enters later than the first one is drawn with its
 * route's transition.
 */
export const NavigatorView = observer(function NavigatorView({ stack }: { stack: NavigationStack }) {
  const entries = stack.entries;
  // What shows when the navigator first appears (the splash) is already on screen: it does not enter.
  const [firstIds] = useState(() => new Set(entries.map((entry) => entry.id)));
  let topPage = -1;
  entries.forEach((entry, index) => {
    if (entry.kind === 'page') topPage = index;
  });
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      <style>{routeTransitionStyles}</style>
      {entries.map((entry, index) => (
        <RouteContext.Provider key={entry.id} value={entry}>
          {entry.kind === 'page' ? (
            <PageView stack={stack} entry={entry} visible={index === topPage} enters={!firstIds.has(entry.id)} />
          ) : (
            // An overlay that cannot be shown closes with no result, as if dismissed.
            <LazyViewBoundary view={OverlayView} onFailure={() => void stack.close(entry.id)}>
              <OverlayView entry={entry} stack={stack} isTop={index === entries.length - 1} />
            </LazyViewBoundary>
          )}
        </RouteContext.Provider>
      ))}
    </div>
  );
});

function PageView({ stack, entry, visible, enters }: { stack: NavigationStack; entry: StackEntry; visible: boolean; enters: boolean }) {
  const Screen = entry.route?.screen;
  // Only the entry is animated: a page shown again after the one above it closed appears at once.
  const [entering, setEntering] = useState(enters);
  useEffect(() => {
    if (!visible) setEntering(false);
  }, [visible]);
  return (
    <div
      style={pageStyle(visible)}
      className={entering ? enterTransitionClass(entry.route?.transition) : undefined}
      onAnimationEnd={(event) => {
        if (event.target === event.currentTarget) setEntering(false);
      }}
      data-route={entry.path}
      aria-hidden={!visible}
    >
      {/* Screens are loaded lazily by route; nothing shows until the code arrives. */}
      {entry.failed ? (
        <PageFailure onRetry={() => stack.retryOpening(entry.id)} />
      ) : (
        <Suspense fallback={null}>{Screen ? <RetryableScreen screen={Screen} /> : null}</Suspense>
      )}
    </div>
  );
}
