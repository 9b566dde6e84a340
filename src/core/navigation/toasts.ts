export type ToastKind = 'info' | 'success' | 'error';

export interface Toast {
  kind: ToastKind;
  text: string;
}

type ToastSink = (toast: Toast) => void;

let sink: ToastSink = () => undefined;

/** The root installs the sink that puts toasts on screen. */
export function setToastSink(next: ToastSink): void {
  sink = next;
}

export function emitToast(toast: Toast): void {
  try {
    sink(toast);
  } catch {
    // A toast that cannot be shown is dropped.
  }
}
