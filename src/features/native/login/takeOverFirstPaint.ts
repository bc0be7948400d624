import type { TextSelection } from '../../../utility/custom/TextInputFormatter';

/** Marks the page's pre-rendered sign-in screen (see firstPaint.tsx). */
export const FIRST_PAINT_ATTRIBUTE = 'data-first-paint';

/** What the customer typed into the first paint's number field before the scripts ran. */
export interface TypedBeforeStart {
  text: string;
  selection: TextSelection;
  focused: boolean;
}

/**
 * Reads the first paint's number field and removes the first paint, which the live screen now
 * replaces. Called once the screen has mounted, in the same task, so no key falls between the two.
 */
export function takeOverFirstPaint(doc: Document = document): TypedBeforeStart | undefined {
  const firstPaint = doc.querySelector(`[${FIRST_PAINT_ATTRIBUTE}]`);
  if (!firstPaint) return undefined;
  const field = firstPaint.querySelector('textarea, input');
  const focused = field !== null && doc.activeElement === field;
  firstPaint.remove();
  if (!(field instanceof HTMLTextAreaElement || field instanceof HTMLInputElement)) return undefined;
  const end = field.value.length;
  return {
    text: field.value,
    selection: { baseOffset: field.selectionStart ?? end, extentOffset: field.selectionEnd ?? end },
    focused,
  };
}

/** Removes the first paint when the app starts on another screen than the sign-in. */
export function dropFirstPaint(doc: Document = document): void {
  takeOverFirstPaint(doc);
}
