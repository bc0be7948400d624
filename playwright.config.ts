import { defineConfig, devices } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from './e2e/chromium';
import { E2E_HTTP_TIME_LIMIT_MS } from './e2e/timeLimit';

/** The browser tests run against their own build and demo server, apart from `npm start`'s;
 * `E2E_PORT` moves them so that two checkouts can run their suites side by side. */
export const E2E_PORT = Number(process.env.E2E_PORT ?? 8181);
const origin = `http://127.0.0.1:${E2E_PORT}`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  // One demo server holds the state, so the specs take turns.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  forbidOnly: Boolean(process.env.CI),
  reporter: [['list'], ['json', { outputFile: '.test-output/e2e.json' }]],
  use: {
    ...devices['Pixel 7'],
    baseURL: origin,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    locale: 'en-IN',
    timezoneId: 'Asia/Kolkata',
    // The customer has allowed what the app asks for; specs that test a refusal take it back.
    permissions: ['geolocation', 'notifications'],
    geolocation: { latitude: 17.385, longitude: 78.4867 },
    serviceWorkers: 'block',
    trace: 'off',
    screenshot: 'only-on-failure',
    launchOptions: { executablePath: await findChromium(), args: CHROMIUM_ARGS },
  },
  webServer: {
    command: `npx vite build --outDir dist-e2e --emptyOutDir --logLevel warn && npx tsx server/main.ts --port ${E2E_PORT} --control --serve-app dist-e2e`,
    // A short time limit lets a stalled reply fail in seconds.
    env: {
      VITE_PROD_HOST: origin,
      VITE_HTTP_TIME_LIMIT_MS: String(E2E_HTTP_TIME_LIMIT_MS),
      VITE_E2E_HOOKS: 'true',
    },
    url: `${origin}/app01/health`,
    reuseExistingServer: false,
    timeout: 120_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
