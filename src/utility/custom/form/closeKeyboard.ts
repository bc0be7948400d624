import { unFocusField } from '../../function/text';

/** Takes the focus from the field being edited, which hides the on-screen keyboard. */
export function closeKeyboard(): void {
  // Controllers also run outside a page (tests against the demo server).
  if (typeof document !== 'undefined') unFocusField(document);
}
