import { expect, type Locator } from '@playwright/test';

/**
 * Types into a field as a customer does: a touch tap to focus it, then one key press a character,
 * with the caret wherever the field leaves it after each key. `replace` first selects what the
 * field holds, so the typing takes its place (as a long press and "select all" would).
 */
export async function typeKeys(
  field: Locator,
  text: string,
  options: { replace?: boolean } = {},
): Promise<void> {
  await field.tap();
  if (options.replace) {
    await field.press('ControlOrMeta+a');
    // A selection typed over is replaced by the first key; an empty text would leave it selected.
    if (text === '') await field.press('Backspace');
  }
  if (text !== '') await field.pressSequentially(text);
}

/** Empties a field key by key: a tap, select all, then Backspace. */
export async function clearKeys(field: Locator): Promise<void> {
  await typeKeys(field, '', { replace: true });
}

/**
 * Asserts that a person can see the element: it is visible, inside the viewport, and the point at
 * its centre is the element itself or inside it, not a layer drawn over it or a clipping parent.
 */
export async function expectSeen(target: Locator, message?: string): Promise<void> {
  await expect(target, message).toBeVisible();
  await expect(target, message).toBeInViewport();
  // What a tap at the centre would reach: the element itself, or the description of what covers it.
  await expect
    .poll(
      () =>
        target.evaluate((element) => {
          const box = element.getBoundingClientRect();
          const x = Math.min(Math.max(box.left + box.width / 2, 0), window.innerWidth - 1);
          const y = Math.min(Math.max(box.top + box.height / 2, 0), window.innerHeight - 1);
          const hit = document.elementFromPoint(x, y);
          if (hit !== null && (element === hit || element.contains(hit))) return 'seen';
          if (hit === null) return 'nothing at its centre';
          // The class attribute, since an SVG element's className is not a string.
          const classes = (hit.getAttribute('class') ?? '').trim().split(/\s+/).filter(Boolean);
          const name = [hit.tagName.toLowerCase(), ...classes].join('.');
          return `covered by ${name} "${(hit.textContent ?? '').trim().slice(0, 40)}"`;
        }),
      { message: message ?? 'a person sees the element (nothing covers or clips its centre)' },
    )
    .toBe('seen');
}

/** Ticks a tick box or radio by a touch tap, as a person does, and checks that it took. */
export async function tapToCheck(box: Locator): Promise<void> {
  await box.tap();
  await expect(box).toBeChecked();
}
