import type { Page } from '@playwright/test';

/** The page's scripts, held back on the way so the test sees the page as it is before they run. */
export class StartScripts {
  private release: () => void = () => undefined;
  private readonly released = new Promise<void>((resolve) => {
    this.release = resolve;
  });

  constructor(readonly page: Page) {}

  /** Holds every script of the app until `letThrough`. */
  async hold(): Promise<void> {
    await this.page.route('**/assets/*.js', async (route) => {
      await this.released;
      await route.continue();
    });
  }

  letThrough(): void {
    this.release();
  }

  /** The sign-in screen the built page carries, shown before any script has run. */
  firstPaint() {
    return this.page.locator('[data-first-paint]');
  }
}
