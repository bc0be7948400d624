import type { Page } from '@playwright/test';

/** Waits for the animations under way to end (the endless ones, spinners, aside). */
export async function animationsSettled(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}

/** What a tap can land on, links inside running text aside. */
export const TAPPABLE =
  'button, [role="button"], [role="radio"], [role="menuitem"], [role="tab"], [role="option"], [role="checkbox"], input[type="checkbox"]';

/** Where the customer looks: the route on top and whatever overlay is open above it. */
const SHOWN = '.route:not([hidden]), .overlay, .MuiPopover-root, .MuiModal-root';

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

/**
 * The tappable elements on top (in the open overlay, or the route when none is open) whose hit
 * area is smaller than 48 × 48 px around their middle, each as "label WxH": a point of that square
 * (inside the screen) where a tap would land on something else.
 */
export async function smallHitAreas(page: Page): Promise<string[]> {
  // A tile still opening moves what lies below it.
  await animationsSettled(page);
  return page.evaluate((tappable) => {
    const overlays = [...document.querySelectorAll('.overlay, .MuiModal-root:not(.MuiModal-hidden)')];
    const layer = overlays.at(-1) ?? document.querySelector('.route:not([hidden])');
    if (!layer) return ['nothing shown'];
    const found: string[] = [];
    // The points of the square, one pixel in from its edges against sub-pixel rounding.
    const reach = 23;
    const width = innerWidth;
    const height = innerHeight;
    for (const element of layer.querySelectorAll<HTMLElement>(tappable)) {
      // A tick box's input is drawn invisible over its icon, and takes the taps all the same.
      const overIcon = element.matches('input[type="checkbox"]');
      if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: !overIcon })) continue;
      if (element.matches(':disabled, [aria-disabled="true"]')) continue;
      // In the middle of its scrolling area, so that the area's edges do not clip the square.
      element.scrollIntoView({ block: 'center', inline: 'nearest', behavior: 'instant' });
      const box = element.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (box.left < 0 || box.top < 0 || box.right > width || box.bottom > height) continue;
      // Covered where it is drawn (under a bar, scrolled under an edge): not the customer's to tap.
      const middle = document.elementFromPoint(x, y);
      if (!middle || !element.contains(middle)) continue;
      let miss = '';
      for (const dx of [-reach, 0, reach]) {
        for (const dy of [-reach, 0, reach]) {
          const px = Math.min(Math.max(x + dx, 0), width - 1);
          const py = Math.min(Math.max(y + dy, 0), height - 1);
          const hit = document.elementFromPoint(px, py);
          if (!miss && (!hit || !element.contains(hit))) {
            miss = ` (at ${dx},${dy}: ${hit ? `${hit.tagName.toLowerCase()}.${[...hit.classList].join('.')}` : 'nothing'})`;
          }
        }
      }
      if (miss) {
        const label = element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 30) ?? '';
        found.push(`${label} ${Math.round(box.width)}x${Math.round(box.height)}${miss}`);
      }
    }
    return found;
  }, TAPPABLE);
}

/**
 * The labelled buttons shown whose label does not fit on one line inside them: "label: wraps" or
 * "label: overflows".
 */
export async function labelsNotFitting(page: Page): Promise<string[]> {
  return page.evaluate((shown) => {
    const found: string[] = [];
    for (const root of document.querySelectorAll(shown)) {
      for (const button of root.querySelectorAll<HTMLElement>('.MuiButton-root')) {
        if (!button.checkVisibility({ visibilityProperty: true })) continue;
        const label = button.textContent?.trim() ?? '';
        if (label === '') continue;
        // The label's own text, not the icons beside it.
        const rects: DOMRect[] = [];
        const walker = document.createTreeWalker(button, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const range = document.createRange();
          range.selectNodeContents(node);
          rects.push(...[...range.getClientRects()].filter((rect) => rect.width > 0));
        }
        const lines = new Set(rects.map((rect) => Math.round(rect.top)));
        if (lines.size > 1) found.push(`${label}: wraps`);
        const box = button.getBoundingClientRect();
        if (rects.some((rect) => rect.left < box.left - 1 || rect.right > box.right + 1)) {
          found.push(`${label}: overflows`);
        }
      }
    }
    return [...new Set(found)];
  }, SHOWN);
}
