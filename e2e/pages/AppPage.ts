import type { Page } from '@playwright/test';
import { CONTROL_HEADERS } from './ServerFaults';

/** The app as a whole: start-up, the route on top, the system back button and the demo server's control API. */
export class AppPage {
  constructor(readonly page: Page) {}

  /** Opens the app; `androidSdk` pretends to be an Android device of that SDK level. */
  async open(options: { androidSdk?: number } = {}): Promise<void> {
    const query = options.androidSdk === undefined ? '' : `?androidSdk=${options.androidSdk}`;
    await this.page.goto(`/${query}`);
  }

  /** The name of the route shown on top. */
  topRoute() {
    return this.page.locator('.route:not([hidden])');
  }

  /** The system back button (the browser's back). */
  async pressBack(): Promise<void> {
    await this.page.evaluate(() => history.back());
  }

  /** Resets the demo server to its seed. */
  async resetServer(): Promise<void> {
    await this.page.request.post('/__control/reset', { headers: CONTROL_HEADERS });
  }
}
