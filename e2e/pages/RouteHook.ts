import type { Page } from '@playwright/test';

/**
 * Opens a route by name through the app's test hook, which exists only when the page was opened
 * with "?e2eRoutes" (for screens that no screen opens).
 */
export async function openRoute(page: Page, name: string, args?: unknown): Promise<void> {
  await page.evaluate(
    ([routeName, routeArgs]) => {
      const open: unknown = Reflect.get(window, '__openRoute');
      if (typeof open !== 'function') throw new Error('The route test hook is not installed');
      Reflect.apply(open, undefined, [routeName, routeArgs]);
    },
    [name, args] as const,
  );
}

/** Starts the app with the route test hook and waits for the first screen. */
export async function startWithRouteHook(page: Page): Promise<void> {
  await page.goto('/?e2eRoutes');
  await page.locator('.route:not([hidden])[data-route="/loginScreen"]').waitFor();
}
