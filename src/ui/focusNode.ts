/** Keyboard focus of one field. Without a field on screen it only remembers what was asked. */
export class FocusNode {
  private element: HTMLElement | null = null;
  hasFocus = false;

  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  requestFocus(): void {
    this.hasFocus = true;
    if (this.element && this.element.ownerDocument.activeElement !== this.element) this.element.focus();
  }

  unfocus(): void {
    this.hasFocus = false;
    this.element?.blur();
  }

  /** The field reports focus changes the user made. */
  focusChanged(focused: boolean): void {
    this.hasFocus = focused;
  }
}
