import type { Page } from '@playwright/test';
import { openRoute, startWithRouteHook } from './RouteHook';

/** The two sample summary screens, which only a test opens (by route name). */
export class SampleSummaryPage {
  constructor(readonly page: Page) {}

  async open(route: '/rejectedLoanSummary' | '/disbursedLoanSummary'): Promise<void> {
    await startWithRouteHook(this.page);
    await openRoute(this.page, route);
    await this.screen(route).waitFor();
  }

  screen(route: string) {
    return this.page.locator(`.route:not([hidden])[data-route="${route}"]`);
  }

  /** The list of tiles or cards, named after the screen's title. */
  list(title: string) {
    return this.page.getByRole('list', { name: title });
  }
}
