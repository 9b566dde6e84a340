// Static navigation and toast helpers. Implementation lands with the navigator.
export type ToastKind = 'info' | 'success' | 'error';

export const AppRouter = {
  navigateTo<R = unknown>(_path: string, _args?: unknown): Promise<R | undefined> {
    return Promise.resolve(undefined);
  },
  navigateReplacement(_path: string, _args?: unknown): Promise<void> {
    return Promise.resolve();
  },
  navigateBack(_result?: unknown): void {},
  newRootScreen(_path = '/main', _args?: unknown): Promise<void> {
    return Promise.resolve();
  },
  showToast(_key: string): void {},
  showSuccessToast(_key: string): void {},
  showErrorToast(_key: string): void {},
  restartApp(): Promise<void> {
    return Promise.resolve();
  },
};
