/** What a console line may say of a failure: its kind, never its message, which may carry data. */
export function errorName(error: unknown): string {
  return error instanceof Error ? error.name : 'unknown error';
}
