import { useEffect, useState, type ReactNode } from 'react';
import { LazyViewBoundary, lazyView } from '@core/navigation/lazyScreen';
import { setToastSink, type Toast } from '@core/navigation/toasts';

// The snackbar's code loads with the first toast, not with the first screen; a fetch
// that failed is made again by the next toast.
const ToastView = lazyView(() => import('./ToastView').then((m) => m.default));

/** Shows toasts one after another at the bottom of the screen. */
export function ToastHost({ children }: { children: ReactNode }) {
  const [queue, setQueue] = useState<Array<Toast & { id: number }>>([]);
  useEffect(() => {
    let next = 0;
    setToastSink((toast) => setQueue((current) => [...current, { ...toast, id: (next += 1) }]));
    return () => setToastSink(() => undefined);
  }, []);
  const current = queue[0];
  const done = (): void => setQueue((rest) => rest.slice(1));
  return (
    <>
      {children}
      {current ? (
        // A toast whose code cannot load (offline) is dropped; the app stays.
        <LazyViewBoundary key={current.id} view={ToastView} onFailure={done}>
          <ToastView toast={current} onDone={done} />
        </LazyViewBoundary>
      ) : null}
    </>
  );
}
