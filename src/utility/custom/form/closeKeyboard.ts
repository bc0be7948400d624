import { unFocusField } from '../../function/text';

/** Takes the focus from the field being edited, which hides the on-screen keyboard. */
export function closeKeyboard(): void {
  // Controllers also run outside a page (tests against the demo server).
  if (typeof document !== 'undefined') unFocusField(document);
}

/** What a tap inside a form field (text field or drop-down) lands in. */
export const FORM_FIELD = '.text-field, .MuiTextField-root';

/**
 * A tap on a form's body outside its fields and buttons takes the focus away. A tap anywhere in a
 * field (its label, its frame) leaves it be: the field is being focused.
 */
export function closeKeyboardOutsideFields(event: { target: EventTarget | null }): void {
  if (!(event.target instanceof Element) || !event.target.closest(`${FORM_FIELD}, input, textarea, button`))
    closeKeyboard();
}
