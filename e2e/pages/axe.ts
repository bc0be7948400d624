import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { animationsSettled } from './Looks';

/** The rule sets checked: WCAG 2.1, levels A and AA. */
const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * The colours the product's own palette fixes (the grey text, the red, orange, amber and green
 * texts and badges). Their contrast is the product's choice, as the text on them (a white label
 * on the orange badge) or as the text itself; every other finding, and the contrast of every
 * other pair of colours, counts.
 */
export const FIXED_COLOURS = ['#7b7b7b', '#ff0000', '#fc7d17', '#c98f0d', '#86c94d'] as const;

/** One rule broken on the page: how bad, and where (a CSS path per element, at most a few). */
export interface AxeFinding {
  rule: string;
  impact: string;
  count: number;
  where: string[];
}

/** " (#fg on #bg)" for a contrast finding, so that a failure says which colours. */
function colours(node: { any: { data?: unknown }[] }): string {
  const data = node.any[0]?.data;
  if (typeof data !== 'object' || data === null || !('fgColor' in data) || !('bgColor' in data)) return '';
  return ` (${String(data.fgColor)} on ${String(data.bgColor)})`;
}

function isFixedColour(node: { any: { data?: unknown }[] }): boolean {
  const fixed: readonly string[] = FIXED_COLOURS;
  return node.any.some((check) => {
    const data = check.data;
    if (typeof data !== 'object' || data === null || !('fgColor' in data) || !('bgColor' in data))
      return false;
    return (
      fixed.includes(String(data.fgColor).toLowerCase()) || fixed.includes(String(data.bgColor).toLowerCase())
    );
  });
}

/**
 * Runs axe-core over the page as it stands (the route on top and any open sheet or dialog) and
 * returns what it finds against WCAG 2.1 A and AA, and whether every dialog and sheet has a name
 * (a best-practice rule: a screen reader entering a nameless sheet does not say what it is for),
 * without the contrast of the fixed colours.
 */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  // A sheet or tile still sliding in would be measured half-drawn.
  await animationsSettled(page);
  const results = await new AxeBuilder({ page })
    .options({ rules: { 'aria-dialog-name': { enabled: true } } })
    .withTags(WCAG_21_AA)
    .analyze();
  const found: AxeFinding[] = [];
  for (const violation of results.violations) {
    const nodes =
      violation.id === 'color-contrast'
        ? violation.nodes.filter((node) => !isFixedColour(node))
        : violation.nodes;
    if (nodes.length === 0) continue;
    found.push({
      rule: violation.id,
      impact: violation.impact ?? 'unknown',
      count: nodes.length,
      where: nodes.slice(0, 3).map((node) => `${node.target.join(' ')}${colours(node)}`),
    });
  }
  return found;
}
