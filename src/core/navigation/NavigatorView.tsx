import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import { observer } from 'mobx-react-lite';
import { Suspense, type ReactNode } from 'react';
import type { NavigationStack, StackEntry } from './NavigationStack';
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
            <OverlayView entry={entry} stack={stack} isTop={index === entries.length - 1} />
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

function OverlayView({ entry, stack, isTop }: { entry: StackEntry; stack: NavigationStack; isTop: boolean }) {
  const close = (result?: unknown): void => {
    void stack.close(entry.id, result);
  };
  const dismiss = (): void => {
    if (entry.dismissible) close(undefined);
  };
  const body: ReactNode = entry.render?.(close);
  if (entry.kind === 'sheet') {
    return (
      <Drawer
        anchor="bottom"
        open
        onClose={dismiss}
        hideBackdrop={!isTop}
        slotProps={{ paper: { sx: { borderTopLeftRadius: 24, borderTopRightRadius: 24 } } }}
      >
        {body}
      </Drawer>
    );
  }
  return (
    <Dialog open onClose={dismiss} hideBackdrop={!isTop}>
      {body}
    </Dialog>
  );
}
