import { SnackbarProvider, enqueueSnackbar } from 'notistack';
import { useEffect, type ReactNode } from 'react';
import { setToastSink, type ToastKind } from '../core/navigation/toasts';

// Material 500 shades: grey, green, red.
const background: Record<ToastKind, string> = {
  info: '#9E9E9E',
  success: '#4CAF50',
  error: '#F44336',
};

export function ToastHost({ children }: { children: ReactNode }) {
  useEffect(() => {
    setToastSink(({ kind, text }) => {
      enqueueSnackbar(text, {
        autoHideDuration: 2000,
        style: { backgroundColor: background[kind], color: '#fff', fontSize: 18, justifyContent: 'center' },
        hideIconVariant: true,
      });
    });
    return () => setToastSink(() => undefined);
  }, []);
  return (
    <SnackbarProvider maxSnack={3} anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}>
      {children}
    </SnackbarProvider>
  );
}
