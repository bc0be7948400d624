/*
 * Covers the time between the first HTML and the app's scripts. Each test calls hold before
 * opening the page, looks at or types into what is there, then calls letThrough and checks what
 * the scripts' screen made of it. Where a first paint was shown, its count falling to zero marks
 * the takeover, so later checks wait for that.
 */
import { expect, test } from './fixtures';
import { AppPage } from './pages/AppPage';
import { LoginPage } from './pages/LoginPage';
import { OtpPage } from './pages/OtpPage';
import { StartScripts } from './pages/StartScripts';
import { expectSeen } from './pages/person';

test.describe('the sign-in before the scripts', () => {
  test('digits typed before the scripts run stay in the field, with the focus, and the sign-in goes on', async ({
    page,
  }) => {
    await new AppPage(page).resetServer();
    const scripts = new StartScripts(page);
    await scripts.hold();
    // By default goto waits for the load event, which held scripts would keep back; commit returns
    // once the response starts.
    await page.goto('/', { waitUntil: 'commit' });
    const login = new LoginPage(page);
    await expectSeen(scripts.firstPaint());
    await login.typeMobile('98765');
    await expect(login.mobile()).toHaveValue('98765');

    scripts.letThrough();
    // The first paint's field already holds 98765, so without this wait the value check below
    // could pass before the takeover.
    await expect(scripts.firstPaint()).toHaveCount(0);
    // The screen's own field: formatted by its rules, focused, the caret after the last digit.
    await expect(login.mobile()).toHaveValue('98765');
    await expect(login.mobile()).toBeFocused();
    // These keys go to whatever has the focus, at its caret, so the result proves both survived: a
    // caret at the start would put 43210 first.
    await page.keyboard.type('43210');
    await expect(login.mobile()).toHaveValue('98765-43210');
    await expect(login.next()).toBeEnabled();
    await login.next().tap();
    await expectSeen(new OtpPage(page).heading());
  });

  test('a number typed whole before the scripts is formatted when they take over', async ({ page }) => {
    const scripts = new StartScripts(page);
    await scripts.hold();
    await page.goto('/', { waitUntil: 'commit' });
    const login = new LoginPage(page);
    await login.typeMobile('9876543210');
    scripts.letThrough();
    await expect(scripts.firstPaint()).toHaveCount(0);
    // No key is pressed after the takeover, so the hyphen must come from the scripts adopting the
    // typed value.
    await expect(login.mobile()).toHaveValue('98765-43210');
    await expect(login.next()).toBeEnabled();
  });

  test('the first paint looks exactly like the screen the scripts draw', async ({ page }) => {
    const scripts = new StartScripts(page);
    await scripts.hold();
    await page.goto('/', { waitUntil: 'commit' });
    await expectSeen(scripts.firstPaint());
    await page.evaluate(() => document.fonts.ready);
    // Fonts are awaited before both shots, since a late font swap would change the pixels.
    const before = await page.screenshot({ animations: 'disabled' });
    scripts.letThrough();
    await expect(scripts.firstPaint()).toHaveCount(0);
    await new AppPage(page).expectOnTop('/loginScreen');
    await page.evaluate(() => document.fonts.ready);
    const after = await page.screenshot({ animations: 'disabled' });
    // Compares the image bytes with no tolerance: one differing pixel fails.
    expect(after.equals(before), 'the same pixels before and after the scripts').toBe(true);
  });

  test('a start that may open on the splash shows no sign-in before the scripts decide', async ({ page }) => {
    const scripts = new StartScripts(page);
    await scripts.hold();
    await page.goto('/?androidSdk=31', { waitUntil: 'commit' });
    const login = new LoginPage(page);
    // The app's root comes after where the first paint would be: once it is there, so would that be.
    await expect(page.locator('#root')).toBeAttached();
    await expect(scripts.firstPaint()).toHaveCount(0);
    await expect(login.mobile()).toHaveCount(0);
    scripts.letThrough();
    await expectSeen(page.getByTestId('splash'));
  });
});
