/** The platform's short haptic tick on a tap, where the browser offers one. */
export function systemTapFeedback(): void {
  if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(10);
}
