import { unFocusField } from '../../function/text';

/** Takes the focus from the field being edited, which hides the on-screen keyboard. */
export function closeKeyboard(): void {
  // Controllers also run outside a page (tests against the demo server).
  if (typeof document !== 'undefined') unFocusField(document);
}

/** A tap on a form's body outside its fields and buttons takes the focus away. */
export function closeKeyboardOutsideFields(event: { target: EventTarget | null }): void {
  if (!(event.target instanceof HTMLElement) || !event.target.closest('input, textarea, button'))
    closeKeyboard();
}
