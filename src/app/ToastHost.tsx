import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useEffect, useState, type ReactNode } from 'react';
import { setToastSink, type Toast, type ToastKind } from '../core/navigation/toasts';

// Material 500 shades: grey, green, red.
const background: Record<ToastKind, string> = {
  info: '#9E9E9E',
  success: '#4CAF50',
  error: '#F44336',
};

const SHORT_MS = 2000;

/** Shows toasts one after another at the bottom of the screen. */
export function ToastHost({ children }: { children: ReactNode }) {
  const [queue, setQueue] = useState<Array<Toast & { id: number }>>([]);
  useEffect(() => {
    let next = 0;
    setToastSink((toast) => setQueue((current) => [...current, { ...toast, id: (next += 1) }]));
    return () => setToastSink(() => undefined);
  }, []);
  const current = queue[0];
  const dismiss = (): void => setQueue((rest) => rest.slice(1));
  return (
    <>
      {children}
      {current ? (
        <Snackbar
          key={current.id}
          open
          autoHideDuration={SHORT_MS}
          onClose={(_event, reason) => {
            if (reason !== 'clickaway') dismiss();
          }}
          anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        >
          <SnackbarContent
            role="status"
            message={current.text}
            sx={{ backgroundColor: background[current.kind], color: '#fff', fontSize: 18, justifyContent: 'center', textAlign: 'center' }}
          />
        </Snackbar>
      ) : null}
    </>
  );
}
