import { gzipSync } from 'node:zlib';
import type { Browser, Page } from '@playwright/test';
import type { Figure } from './run';

/** Ready for input: the mobile number field has the focus and takes a digit. */
async function fieldReady(page: Page, field: ReturnType<Page['getByLabel']>): Promise<void> {
  await field.waitFor({ state: 'visible' });
  await page.waitForFunction(() => document.activeElement instanceof HTMLInputElement);
  await page.keyboard.type('9');
  await page.waitForFunction(() => document.activeElement instanceof HTMLInputElement && document.activeElement.value.includes('9'));
}

type Extra = (browser: Browser, origin: string) => Promise<Figure[]>;

export const scenarios = {
  signInReady: (page: Page) => fieldReady(page, page.getByLabel('Mobile Number').first()),
  baselineReady: (page: Page) => fieldReady(page, page.getByLabel('Mobile Number')),

  /** JS and CSS the first screen needed, as gzip would carry them. */
  async firstLoadBytes(browser: Browser, url: string): Promise<number> {
    const page = await browser.newPage();
    const bodies: Promise<number>[] = [];
    page.on('response', (response) => {
      const type = response.request().resourceType();
      if (type === 'script' || type === 'stylesheet') {
        bodies.push(response.body().then((body) => gzipSync(body).length).catch(() => 0));
      }
    });
    await page.goto(url);
    await scenarios.signInReady(page);
    const total = (await Promise.all(bodies)).reduce((sum, value) => sum + value, 0);
    await page.close();
    return total;
  },

  more: [] as Extra[],
};
