type FieldElement = HTMLInputElement | HTMLTextAreaElement;

/**
 * Whether a form field has the keyboard focus, for rules that run when the field is entered or
 * left. The field takes `ref` as its focus node; tests and screens report changes through
 * `focusChanged`.
 */
export class FocusNode {
  hasFocus = false;
  private element: FieldElement | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly onFocus = () => this.focusChanged(true);
  private readonly onBlur = () => this.focusChanged(false);

  readonly ref = (element: FieldElement | null): void => {
    this.element?.removeEventListener('focus', this.onFocus);
    this.element?.removeEventListener('blur', this.onBlur);
    this.element = element;
    element?.addEventListener('focus', this.onFocus);
    element?.addEventListener('blur', this.onBlur);
  };

  focusChanged(hasFocus: boolean): void {
    if (hasFocus === this.hasFocus) return;
    this.hasFocus = hasFocus;
    for (const listener of [...this.listeners]) listener();
  }

  /** Returns the function that removes the listener. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  unfocus(): void {
    if (this.element) this.element.blur();
    else this.focusChanged(false);
  }
}
