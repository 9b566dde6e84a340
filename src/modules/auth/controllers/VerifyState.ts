/**
 * Names the code screen's three states; the type is derived from the object, so a state added
 * there joins the union too.
 */
export const VerifyState = {
  idle: 'idle',
  success: 'success',
  error: 'error',
} as const;
export type VerifyState = (typeof VerifyState)[keyof typeof VerifyState];

export function verifyStateText(state: VerifyState): string {
  return `VerifyState.${state}`;
}
