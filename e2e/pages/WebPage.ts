import type { Page } from '@playwright/test';
import { openRoute, startWithRouteHook } from './RouteHook';
import { typeKeys } from './person';

/** The in-app web page ("/webScreen") and the demo lender pages it shows. */
export class WebPage {
  constructor(readonly page: Page) {}

  /** The web screen on top. */
  screen() {
    return this.page.locator('.route:not([hidden])[data-route="/webScreen"]');
  }

  /** The spinner shown while the page loads. */
  spinner() {
    return this.screen().getByRole('progressbar', { name: 'loading' });
  }

  /** The embedded page's element. */
  frameElement() {
    return this.screen().locator('[data-testid="web-view"] iframe');
  }

  /** The embedded page's content. */
  frame() {
    return this.frameElement().contentFrame();
  }

  /** Opens "/webScreen" directly with `address`, as the home would. */
  async openWith(address: string): Promise<void> {
    await startWithRouteHook(this.page);
    await openRoute(this.page, '/webScreen', address);
  }

  /** Types over the EMI calculator's filled-in values and asks for the result. */
  async calculateEmi(amount: string, rate: string, years: string): Promise<void> {
    const frame = this.frame();
    await typeKeys(frame.getByLabel('Loan amount (₹)'), amount, { replace: true });
    await typeKeys(frame.getByLabel('Interest rate (% per annum)'), rate, { replace: true });
    await typeKeys(frame.getByLabel('Tenure (years)'), years, { replace: true });
    await frame.getByRole('button', { name: 'Calculate' }).tap();
  }

  /** Fills and sends the apply-loan lead form. */
  async applyForLoan(lead: { name: string; mobile: string; city: string; amount: string }): Promise<void> {
    const frame = this.frame();
    await frame.getByLabel('Full name').fill(lead.name);
    await typeKeys(frame.getByLabel('Mobile number'), lead.mobile);
    await frame.getByLabel('City').fill(lead.city);
    await typeKeys(frame.getByLabel('Loan amount (₹)'), lead.amount);
    await frame.getByRole('button', { name: 'Submit' }).tap();
  }
}
