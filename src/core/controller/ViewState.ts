/**
 * Defines the three view states and formats one as text, such as ViewState.idle.
 */
export const ViewState = {
  idle: 'idle',
  loading: 'loading',
  error: 'error',
} as const;
export type ViewState = (typeof ViewState)[keyof typeof ViewState];

export function viewStateText(state: ViewState): string {
  return `ViewState.${state}`;
}
