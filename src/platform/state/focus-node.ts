/**
 * The focus of one input field, owned by a page's controller: the view attaches the field through
 * `ref`, the controller takes the focus away (closing the soft keyboard) without touching any
 * other field.
 */
export class FocusNode {
  #element: HTMLElement | null = null;

  /** For views: the field's ref. */
  readonly ref = (element: HTMLElement | null): void => {
    this.#element = element;
  };

  get hasFocus(): boolean {
    return this.#element !== null && this.#element === this.#element.ownerDocument.activeElement;
  }

  unfocus(): void {
    if (this.hasFocus) this.#element!.blur();
  }
}
