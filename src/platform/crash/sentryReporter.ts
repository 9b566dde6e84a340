// Loaded only when a crash-reporting DSN is configured.
export function init(_dsn: string, _tracesSampleRate: number): void {
  console.warn('crash reporting: no reporter bundled in this build');
}
