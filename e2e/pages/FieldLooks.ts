import type { Locator, Page } from '@playwright/test';

/** What a form field looks like, as computed colours ("rgb(…)" / "rgba(…)"). */
export interface FieldLook {
  label: string;
  border: string;
  fill: string;
}

/**
 * The computed colours of the field whose input (or drop-down button) is `control`: its label's
 * text, the first drawn border around it and the first filled box around it. Read from the
 * control outwards, so they hold however the field is built.
 */
export async function fieldLook(control: Locator): Promise<FieldLook> {
  return control.evaluate((element) => {
    const labelled = element.getAttribute('aria-labelledby');
    const label =
      (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement
        ? element.labels?.[0]
        : undefined) ?? (labelled ? document.getElementById(labelled.split(' ')[0] ?? '') : null);
    const drawn = (box: Element) => {
      const style = getComputedStyle(box);
      return (
        style.borderTopStyle !== 'none' &&
        parseFloat(style.borderTopWidth) > 0 &&
        box.checkVisibility({ opacityProperty: true, visibilityProperty: true })
      );
    };
    let border = '';
    let fill = '';
    for (let box: Element | null = element; box && (border === '' || fill === ''); box = box.parentElement) {
      const style = getComputedStyle(box);
      if (fill === '' && style.backgroundColor !== 'rgba(0, 0, 0, 0)') fill = style.backgroundColor;
      const outline = drawn(box) ? box : [...box.children].find((child) => child !== element && drawn(child));
      if (border === '' && outline) border = getComputedStyle(outline).borderTopColor;
    }
    return { label: label ? getComputedStyle(label).color : '', border, fill };
  });
}

/** The sheet of form fields in every look, which only the browser tests' build has. */
export async function openFieldStates(page: Page): Promise<Locator> {
  await page.goto('/?e2eRoutes');
  await page.locator('.route:not([hidden])[data-route="/loginScreen"]').waitFor();
  await page.evaluate(async () => {
    const show: unknown = Reflect.get(window, '__showFieldStates');
    if (typeof show !== 'function') throw new Error('The field states hook is not installed');
    await Promise.resolve(Reflect.apply(show, undefined, []));
  });
  return page.getByRole('dialog');
}
