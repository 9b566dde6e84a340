import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import { setToastSink, type Toast } from '../core/navigation/toasts';

// The snackbar's code loads with the first toast, not with the first screen.
const ToastView = lazy(() => import('./ToastView'));

/** Shows toasts one after another at the bottom of the screen. */
export function ToastHost({ children }: { children: ReactNode }) {
  const [queue, setQueue] = useState<Array<Toast & { id: number }>>([]);
  useEffect(() => {
    let next = 0;
    setToastSink((toast) => setQueue((current) => [...current, { ...toast, id: (next += 1) }]));
    return () => setToastSink(() => undefined);
  }, []);
  const current = queue[0];
  return (
    <>
      {children}
      {current ? (
        <Suspense fallback={null}>
          <ToastView key={current.id} toast={current} onDone={() => setQueue((rest) => rest.slice(1))} />
        </Suspense>
      ) : null}
    </>
  );
}
