/** Takes the input focus away, which closes the on-screen keyboard. */
export function releaseFocus(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}

const CONTROL_SELECTOR = 'input, textarea, select, button, a[href], [role="button"], [contenteditable="true"]';

/** Whether a tap on `target` lands on a control that takes it. */
export function isControl(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest(CONTROL_SELECTOR) !== null;
}
