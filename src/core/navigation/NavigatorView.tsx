import { observer } from 'mobx-react-lite';
import { lazy, Suspense } from 'react';
import type { NavigationStack, StackEntry } from './NavigationStack';

// Dialogs and sheets load on first use: the first screens show none.
const OverlayView = lazy(() => import('./OverlayView'));
import { RouteContext } from './RouteContext';

const pageStyle = (visible: boolean): React.CSSProperties => ({
  position: 'absolute',
  inset: 0,
  display: visible ? 'flex' : 'none',
  flexDirection: 'column',
  overflow: 'hidden',
  background: '#fff',
});

/** Every page stays mounted so lower pages keep their state; only the top one shows. */
export const NavigatorView = observer(function NavigatorView({ stack }: { stack: NavigationStack }) {
  const entries = stack.entries;
  let topPage = -1;
  entries.forEach((entry, index) => {
    if (entry.kind === 'page') topPage = index;
  });
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {entries.map((entry, index) => (
        <RouteContext.Provider key={entry.id} value={entry}>
          {entry.kind === 'page' ? (
            <PageView entry={entry} visible={index === topPage} />
          ) : (
            <Suspense fallback={null}>
              <OverlayView entry={entry} stack={stack} isTop={index === entries.length - 1} />
            </Suspense>
          )}
        </RouteContext.Provider>
      ))}
    </div>
  );
});

function PageView({ entry, visible }: { entry: StackEntry; visible: boolean }) {
  const Screen = entry.route?.screen;
  return (
    <div style={pageStyle(visible)} data-route={entry.path} aria-hidden={!visible}>
      {/* Screens are loaded lazily by route; nothing shows until the code arrives. */}
      <Suspense fallback={null}>{Screen ? <Screen /> : null}</Suspense>
    </div>
  );
}

