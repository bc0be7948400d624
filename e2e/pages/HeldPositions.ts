import type { Page } from '@playwright/test';

const HOLD_EVENT = 'test-hold-positions';
const HELD_ANSWER = 'test: a held-back position is answered';

/**
 * The browser's location answers as a slow phone gives them: the permission's state is not told
 * (as in a browser without the Permissions API for it), so the app learns it by reading a
 * position, and each position's answer can be held back for a while.
 */
export class HeldPositions {
  constructor(private readonly page: Page) {}

  /** Before the app's first page loads. */
  async install(): Promise<void> {
    await this.page.addInitScript(
      ([holdEvent, heldAnswer]) => {
        const permissions = navigator.permissions;
        const query = permissions.query.bind(permissions);
        permissions.query = async (descriptor) => {
          const status = await query(descriptor);
          if (descriptor.name === 'geolocation') Object.defineProperty(status, 'state', { value: 'prompt' });
          return status;
        };
        const geolocation = navigator.geolocation;
        const read = geolocation.getCurrentPosition.bind(geolocation);
        let heldMs = 0;
        window.addEventListener(holdEvent, (event) => {
          if (event instanceof CustomEvent && typeof event.detail === 'number') heldMs = event.detail;
        });
        geolocation.getCurrentPosition = (success, failure, options) => {
          const held = heldMs;
          // Always from a task of its own: Chromium's emulated position loses a request made while
          // it is still handing over the last answer, and every request after that one.
          read(
            (position) =>
              window.setTimeout(() => {
                if (held > 0) console.debug(heldAnswer);
                success(position);
              }, held),
            failure,
            options,
          );
        };
      },
      [HOLD_EVENT, HELD_ANSWER] as const,
    );
  }

  /**
   * Resolves when a held-back position has been handed to the app. Told by the page's console, so
   * the wait does not reach into the page: a script run there by the test would count as a tap
   * of the customer's and keep the page's user activation alive.
   */
  heldAnswer(): Promise<unknown> {
    return this.page.waitForEvent('console', {
      predicate: (line) => line.text() === HELD_ANSWER,
      timeout: 20_000,
    });
  }

  /** Every position asked for from now on is answered `ms` after the browser has it (0: at once). */
  async holdBack(ms: number): Promise<void> {
    await this.page.evaluate(
      ([holdEvent, held]) => window.dispatchEvent(new CustomEvent(holdEvent, { detail: held })),
      [HOLD_EVENT, ms] as const,
    );
  }
}
