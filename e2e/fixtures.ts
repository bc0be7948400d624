import { test as base, expect } from '@playwright/test';

/** What a page printed that would give a secret away. */
function leaks(lines: string[], secrets: string[]): string[] {
  return lines.filter((line) => secrets.some((secret) => secret.length >= 6 && line.includes(secret)));
}

const SECRET_HEADERS = ['authtoken', 'applicantkey', 'customerid'];
const DEMO_OTP = process.env.DEMO_OTP ?? '123456';

/**
 * Every browser test also checks the page itself: no uncaught error or unhandled rejection, no
 * Content-Security-Policy violation, and no token, OTP or header value printed to the console.
 */
export const test = base.extend<{ pageChecks: undefined }>({
  pageChecks: [
    async ({ page }, use) => {
      const errors: string[] = [];
      const lines: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      page.on('console', (message) => lines.push(message.text()));
      await page.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => {
          console.error(`CSP violation: ${event.violatedDirective} ${event.blockedURI}`);
        });
      });

      await use(undefined);

      expect(errors, 'errors thrown in the page').toEqual([]);
      expect(
        lines.filter((line) => line.startsWith('CSP violation')),
        'Content-Security-Policy violations',
      ).toEqual([]);
      const sent: unknown = await (await page.request.get('/__control/requests')).json().catch(() => []);
      const headerValues = Array.isArray(sent)
        ? sent.flatMap((request: { headers?: Record<string, string> }) =>
            SECRET_HEADERS.map((name) => request.headers?.[name] ?? ''),
          )
        : [];
      expect(leaks(lines, [DEMO_OTP, ...headerValues]), 'secrets printed to the console').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
