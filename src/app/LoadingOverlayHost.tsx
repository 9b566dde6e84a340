import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ComponentType } from 'react';
import { loadingOverlay } from '@core/controller/loadingOverlay';

let loadedView: ComponentType | undefined;

/**
 * The overlay's code (and the MUI backdrop and fade it draws with) is fetched the first time
 * it is asked for: the sign-in screen never shows it. A failed fetch leaves it undrawn and is
 * tried again at the next show.
 */
export const LoadingOverlayHost = observer(function LoadingOverlayHost() {
  const visible = loadingOverlay.visible;
  const [View, setView] = useState<ComponentType | undefined>(() => loadedView);
  useEffect(() => {
    if (!visible || View) return;
    let live = true;
    import('./LoadingOverlayView').then(
      (module) => {
        loadedView = module.LoadingOverlayView;
        if (live) setView(() => module.LoadingOverlayView);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [visible, View]);
  return View ? <View /> : null;
});
