import type { Page } from '@playwright/test';

/** What a tap can land on. */
export const TAPPABLE =
  'button, a[href], [role="button"], [role="radio"], [role="menuitem"], [role="tab"], [role="option"], [role="checkbox"], [role="combobox"]';

/** Where the customer looks: the route on top and whatever overlay is open above it. */
const SHOWN = '.route:not([hidden]), .MuiDialog-root, .MuiDrawer-root, .MuiPopover-root, .MuiModal-root';

/**
 * The visible texts inside tappable elements that are not drawn in the app's font (Poppins),
 * each as "text: font".
 */
export async function textsOutsideAppFont(page: Page): Promise<string[]> {
  return page.evaluate(
    ({ tappable, shown }) => {
      const found: string[] = [];
      for (const root of document.querySelectorAll(shown)) {
        for (const element of root.querySelectorAll(tappable)) {
          const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
          for (let node = walker.nextNode(); node; node = walker.nextNode()) {
            const parent = node.parentElement;
            const text = (node.textContent ?? '').trim();
            if (!parent || text === '' || !parent.checkVisibility({ visibilityProperty: true })) continue;
            const family = getComputedStyle(parent).fontFamily;
            if (!/^"?Poppins/.test(family)) found.push(`${text}: ${family}`);
          }
        }
      }
      return [...new Set(found)];
    },
    { tappable: TAPPABLE, shown: SHOWN },
  );
}
