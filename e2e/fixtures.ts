import { test as base, expect, type Page } from '@playwright/test';
import { buildServer, DEFAULT_OTP } from '../server/app';
import { listenDemoServer } from '../server/listen';
import { E2E_APP_DIR } from './globalSetup';
import { workerPorts, type WorkerPorts } from './ports';

/** What a page printed that would give a secret away. */
function leaks(lines: string[], secrets: string[]): string[] {
  return lines.filter((line) => secrets.some((secret) => secret.length >= 6 && line.includes(secret)));
}

const SECRET_HEADERS = ['authtoken', 'applicantkey', 'customerid'];
const DEMO_OTP = process.env.DEMO_OTP ?? DEFAULT_OTP;

/** One worker's demo server. */
export interface WorkerServer {
  /** The app's and the API's origin. */
  origin: string;
  /** The simulated checkout's origin, another than the app's. */
  checkoutOrigin: string;
  ports: WorkerPorts;
}

/**
 * Every browser test also checks the page itself: no uncaught error or unhandled rejection, no
 * Content-Security-Policy violation, and no token, OTP or header value printed to the console.
 */
export const test = base.extend<{ pageChecks: undefined }, { demoServer: WorkerServer }>({
  // Each worker has a demo server of its own, so the specs can run in parallel without sharing
  // its state (faults, recorded calls, sessions).
  demoServer: [
    // eslint-disable-next-line no-empty-pattern -- the fixture needs no other fixture
    async ({}, use, workerInfo) => {
      const ports = workerPorts(workerInfo.parallelIndex);
      const server = await buildServer({ otp: DEMO_OTP, control: true, appDir: E2E_APP_DIR });
      // The checkout takes the worker's second port: an origin other than the app's.
      const { origin, checkoutOrigin } = await listenDemoServer(server, {
        port: ports.app,
        host: '127.0.0.1',
        checkoutPort: ports.second,
      });
      await use({ origin, checkoutOrigin: checkoutOrigin ?? origin, ports });
      await server.app.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ demoServer }, use) => {
    await use(demoServer.origin);
  },
  pageChecks: [
    async ({ page }, use) => {
      const errors: string[] = [];
      const lines: string[] = [];
      // Every page of the test's context: a tab the app or the test opens is checked like the first.
      const watch = (target: Page) => {
        target.on('pageerror', (error) => errors.push(error.message));
        target.on('console', (message) => lines.push(message.text()));
      };
      watch(page);
      page.context().on('page', watch);
      await page.context().addInitScript(() => {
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
