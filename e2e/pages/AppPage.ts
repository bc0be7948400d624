import { expect, type Page } from '@playwright/test';
import { CONTROL_HEADERS } from './ServerFaults';

/** The app as a whole: start-up, the route on top, the system back button and the demo server's control API. */
export class AppPage {
  constructor(readonly page: Page) {}

  /** Opens the app; `androidSdk` pretends to be an Android device of that SDK level. */
  async open(options: { androidSdk?: number } = {}): Promise<void> {
    const query = options.androidSdk === undefined ? '' : `?androidSdk=${options.androidSdk}`;
    await this.page.goto(`/${query}`);
  }

  /** The page of the route shown on top. */
  topRoute() {
    return this.page.locator('.route:not([hidden])');
  }

  /** The name of the route shown on top, as it is now. */
  topRouteName(): Promise<string | null> {
    return this.topRoute().getAttribute('data-route');
  }

  /** Waits until `route` is the route on top. */
  async expectOnTop(route: string, options: { timeout?: number } = {}): Promise<void> {
    await expect(this.topRoute()).toHaveAttribute('data-route', route, options);
  }

  /** The page of `route` while it is on top; nothing otherwise. */
  onTop(route: string) {
    return this.page.locator(`.route:not([hidden])[data-route="${route}"]`);
  }

  /** The page of `route` on the stack, on top or hidden below it. */
  mounted(route: string) {
    return this.page.locator(`[data-route="${route}"]`);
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
