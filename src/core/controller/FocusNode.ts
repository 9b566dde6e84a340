/** Keyboard focus of one field, asked for by a controller before or after the field is drawn. */
export class FocusNode {
  private element: HTMLElement | null = null;
  private wanted = false;

  /** The view connects its field; a focus asked for earlier is applied now. */
  attach(element: HTMLElement | null): void {
    this.element = element;
    if (element && this.wanted) element.focus();
  }

  requestFocus(): void {
    this.wanted = true;
    this.element?.focus();
  }

  unfocus(): void {
    this.wanted = false;
    this.element?.blur();
  }

  dispose(): void {
    this.wanted = false;
    this.element = null;
  }
}
