/** Lets a page move the keyboard focus to a field, or take it away, from outside the field. */
export class FocusNode {
  private _element: HTMLElement | null = null;

  /** Called by the field with its editable element (and `null` when it goes). */
  attach(element: HTMLElement | null): void {
    this._element = element;
  }

  get hasFocus(): boolean {
    return this._element !== null && this._element === document.activeElement;
  }

  /** `preventScroll` keeps a field that is still sliding in from scrolling what holds it. */
  requestFocus(options?: FocusOptions): void {
    this._element?.focus(options);
  }

  unfocus(): void {
    if (this.hasFocus) this._element?.blur();
  }
}
