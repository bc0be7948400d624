import { expect, test } from './fixtures';
import { AppPage } from './pages/AppPage';
import { LoginPage } from './pages/LoginPage';
import { OtpPage } from './pages/OtpPage';
import { signIn } from './pages/CustomerSession';
import { expectSeen } from './pages/person';

test.describe('start-up', () => {
  test('a desktop browser starts on the sign-in screen at once', async ({ page }) => {
    const app = new AppPage(page);
    await app.open();
    await app.expectOnTop('/loginScreen');
    await expect(page.getByTestId('splash')).toHaveCount(0);
  });

  test('Android 11 (SDK 30) starts on the sign-in screen', async ({ page }) => {
    const app = new AppPage(page);
    await app.open({ androidSdk: 30 });
    await app.expectOnTop('/loginScreen');
  });

  test('Android 12 (SDK 31) shows the splash for 3 seconds, and back does not return to it', async ({
    page,
  }) => {
    // Time stands still until the test moves it, however long the page takes to load.
    await page.clock.install({ time: new Date('2026-01-05T10:00:00+05:30') });
    await page.clock.pauseAt(new Date('2026-01-05T10:00:01+05:30'));
    const app = new AppPage(page);
    await app.open({ androidSdk: 31 });
    await app.expectOnTop('/');
    await expectSeen(page.getByTestId('splash'));

    await page.clock.runFor(2900);
    await app.expectOnTop('/');
    await page.clock.runFor(200);
    await app.expectOnTop('/loginScreen');
    await expect(new AppPage(page).mounted('/')).toHaveCount(0);

    await app.pressBack();
    await expect(new AppPage(page).mounted('/')).toHaveCount(0);
  });

  test('in a fresh tab, back on the sign-in screen stays, and a later back still pops a route', async ({
    page,
    baseURL,
  }) => {
    await new AppPage(page).resetServer();
    // A tab opened on the app's address has no page before the app's.
    const [tab] = await Promise.all([
      page.waitForEvent('popup'),
      page.evaluate((address) => window.open(address, '_blank', 'noopener'), `${baseURL ?? ''}/`),
    ]);
    const app = new AppPage(tab);
    const login = new LoginPage(tab);
    await expectSeen(login.heading());

    // The app is the tab's first page: leaving it by back has nowhere to go.
    await app.pressBack();
    await app.expectOnTop('/loginScreen');

    await login.typeMobile('9876543210');
    await login.next().tap();
    await expectSeen(new OtpPage(tab).heading());
    await app.pressBack();
    await app.expectOnTop('/loginScreen');
    await expectSeen(login.heading());
  });

  test('with storage refused, the sign-in screen shows and a sign-in holds for the visit', async ({
    page,
  }) => {
    // What a browser does with storage blocked, or with the app framed by another site.
    await page.addInitScript(() => {
      for (const name of ['sessionStorage', 'localStorage']) {
        Object.defineProperty(window, name, {
          get() {
            throw new DOMException('The operation is insecure.', 'SecurityError');
          },
        });
      }
    });
    await signIn(page, '8899001122');
    await new AppPage(page).expectOnTop('/dashboardScreen');
  });
});
