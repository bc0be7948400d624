import { gzipSync } from 'node:zlib';
import type { Browser, Page } from '@playwright/test';
import { phonePage, type Figure } from './run';
import { LoginPage } from '../e2e/pages/LoginPage';

/** Ready for input: the mobile number field shows, takes the focus and a digit. */
async function fieldReady(page: Page, field: ReturnType<Page['getByLabel']>): Promise<void> {
  await field.click();
  await field.pressSequentially('9');
  if (!(await field.inputValue()).includes('9')) throw new Error(`the field on ${page.url()} took no digit`);
}

type Extra = (browser: Browser, origin: string) => Promise<Figure[]>;

export const scenarios = {
  signInReady: (page: Page) => fieldReady(page, new LoginPage(page).mobile()),
  baselineReady: (page: Page) => fieldReady(page, page.getByLabel('Mobile Number')),

  /** JS and CSS the first screen needed, as gzip would carry them. */
  async firstLoadBytes(browser: Browser, url: string): Promise<number> {
    const page = await phonePage(browser);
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
    await page.context().close();
    return total;
  },

  more: [] as Extra[],
};
