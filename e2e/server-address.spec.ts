/*
 * Checks two things about how the demo server serves the app: the security headers on its replies,
 * and that the app calls whichever origin it was opened from. The first group uses the fixture's
 * server. The second starts a server process of its own on a fixed port, waits until it prints its
 * address, signs in once per host name, and stops the process at the end.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { expect, test } from './fixtures';
import { E2E_APP_DIR } from './globalSetup';
import { AppPage } from './pages/AppPage';
import { LoginPage } from './pages/LoginPage';
import { OtpPage } from './pages/OtpPage';
import { expectSeen } from './pages/person';

const OTP = process.env.DEMO_OTP ?? '123456';

test.describe('security headers', () => {
  test('the page, its assets and the API replies carry them; the checkout the app frames keeps its own', async ({
    page,
    demoServer,
  }) => {
    // Both waits are registered before the page opens. The script arrives during loading, while
    // the API reply comes after the Next tap further down, so its promise stays pending until
    // then.
    const api = page.waitForResponse((response) => response.url().includes('/app01/v2/logins/ui'));
    const script = page.waitForResponse((response) => /\/assets\/.+\.js$/.test(response.url()));
    const opened = await page.goto('/');
    const pageHeaders = opened?.headers() ?? {};
    expect(pageHeaders['content-security-policy']).toContain("frame-ancestors 'none'");
    expect(pageHeaders['x-frame-options']).toBe('DENY');
    expect(pageHeaders['x-content-type-options']).toBe('nosniff');
    expect(pageHeaders['referrer-policy']).toBe('same-origin');
    expect((await script).headers()['x-content-type-options']).toBe('nosniff');

    const login = new LoginPage(page);
    await login.typeMobile('9876543210');
    await login.next().tap();
    const apiHeaders = (await api).headers();
    expect(apiHeaders['cache-control']).toBe('no-store');
    expect(apiHeaders['x-content-type-options']).toBe('nosniff');
    await expectSeen(new OtpPage(page).heading());

    // Fetched directly instead of through a frame, so the headers can be read as sent. The
    // checkout must lack the two framing bans, or the app could not show it in its frame.
    const checkout = await page.request.get(`${demoServer.checkoutOrigin}/demo/checkout`);
    expect(checkout.headers()['x-frame-options']).toBeUndefined();
    expect(checkout.headers()['content-security-policy']).not.toContain("frame-ancestors 'none'");
  });
});

/** A port of the range kept for this test, apart from the workers' servers. */
const PORT = 18123;

test.describe('the demo server started on another port', () => {
  // Serial mode keeps these tests in one worker, so they share one process. Spread over parallel
  // workers, the setup would run in each and the servers would compete for the same port.
  test.describe.configure({ mode: 'serial' });
  let server: ChildProcess | undefined;
  let output = '';

  test.beforeAll(async () => {
    // What `PORT=18123 npm start` runs after its build, on the browser tests' build.
    server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', '--serve-app', E2E_APP_DIR], {
      env: { ...process.env, PORT: String(PORT) },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Both streams go into one string, so a start-up error shows up in the text of a failed poll.
    // Reading them also keeps the child from stalling on a full pipe.
    server.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    server.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    await expect
      .poll(() => output, { timeout: 60_000, message: 'the server prints its address' })
      .toContain(`Demo lender server on http://127.0.0.1:${PORT}`);
  });

  test.afterAll(async () => {
    // The exit listener is attached before the signal is sent, so a quick exit cannot slip past,
    // and the hook ends once the process is really gone.
    const stopped = new Promise((done) => server?.once('exit', done));
    server?.kill('SIGTERM');
    await stopped;
  });

  for (const host of ['127.0.0.1', 'localhost']) {
    test(`opened as ${host}, the app signs in with every call to its own origin`, async ({ page }) => {
      const origin = `http://${host}:${PORT}`;
      const calls: string[] = [];
      page.on('request', (request) => {
        if (request.url().includes('/app01/')) calls.push(new URL(request.url()).origin);
      });
      await page.goto(`${origin}/`);
      const login = new LoginPage(page);
      await login.typeMobile('9876543210');
      await login.next().tap();
      const otp = new OtpPage(page);
      await otp.typeCode(OTP);
      await otp.verify().tap();
      await new AppPage(page).expectOnTop('/dashboardScreen');
      await expectSeen(page.getByText('Ravi Kumar').first());
      expect(calls.length).toBeGreaterThan(0);
      expect(new Set(calls)).toEqual(new Set([origin]));
    });
  }
});
