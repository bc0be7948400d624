/*
 * Checks the screen that shows web pages in a frame inside the app. The first group signs in and
 * reaches it from the home, by the menu and by a quick action. The second opens it directly with
 * an address and no sign-in, to look at the frame's restrictions, the demo pages' forms, a
 * download handed to the app and addresses that are turned down. What belongs to the web page is
 * looked up through the frame, while dialogs and snackbars are looked up on the app's own page.
 */
import { expect, test } from './fixtures';
import { AppPage } from './pages/AppPage';
import { signIn } from './pages/CustomerSession';
import { HomePage } from './pages/HomePage';
import { WebPage } from './pages/WebPage';
import { expectSeen } from './pages/person';

const CALCULATOR = '/demo/calculator/#emi-calculator';
const APPLY_LOAN = '/demo/apply-loan/';

// The sign-in screen asks for the location first; granted, it shows no permission dialog over these screens.
test.use({
  permissions: ['geolocation', 'notifications'],
  geolocation: { latitude: 19.076, longitude: 72.8777 },
});

test.describe('in-app web page from the home', () => {
  test('the menu opens the EMI calculator inside the app; it computes an EMI and back returns to the home', async ({
    page,
  }) => {
    await signIn(page, '9876543210');
    const home = new HomePage(page);
    const app = new AppPage(page);
    const web = new WebPage(page);
    await home.menuEntry('EMI calculator').tap();
    await app.expectOnTop('/webScreen');
    await expectSeen(web.frame().getByRole('heading', { name: 'EMI calculator' }));
    await web.calculateEmi('2500000', '8.5', '20');
    // 25,00,000 at 8.5% a year over 20 years means 240 payments at a monthly rate of 8.5/12%,
    // which gives 21,695.58.
    await expect(web.frame().locator('#emi-value')).toHaveText('₹21,695.58');
    await app.pressBack();
    await app.expectOnTop('/dashboardScreen');
    await expectSeen(home.root());
  });

  test('"Apply loan" opens the lender page the server names, inside the app', async ({ page }) => {
    await signIn(page, '9876543210');
    const home = new HomePage(page);
    const web = new WebPage(page);
    await home.quickAction('Apply loan').tap();
    await expectSeen(web.frame().getByRole('heading', { name: 'Apply for a home loan' }));
    await expectSeen(web.frame().getByRole('link', { name: 'Download brochure (PDF)' }));
    await expect(web.spinner()).toHaveCount(0);
  });
});

test.describe('in-app web page', () => {
  test('the EMI calculator loads inside the app under a spinner and computes the EMI; back closes it', async ({
    page,
    baseURL,
  }) => {
    const web = new WebPage(page);
    await web.openWith(`${baseURL}${CALCULATOR}`);
    await expectSeen(web.screen());
    await expect(web.frameElement()).toHaveAttribute('sandbox', /allow-scripts/);
    // The framed page comes from the app's own origin here. With scripts and same-origin both
    // allowed, such a page could reach into the app and lift its own sandbox; top navigation would
    // let it replace the app.
    await expect(web.frameElement()).not.toHaveAttribute('sandbox', /allow-same-origin|allow-top-navigation/);
    await expectSeen(web.frame().getByRole('heading', { name: 'EMI calculator' }));
    await expect(web.spinner()).toHaveCount(0);

    // The amount is typed with Indian grouping commas, unlike the plain digits in the test from
    // the home, and the calculator must read both.
    await web.calculateEmi('10,00,000', '8.5', '20');
    await expect(web.frame().locator('#emi-value')).toHaveText('₹8,678.23');
    // Interest comes from the unrounded instalment: 240 times the shown 8,678.23, less 10,00,000,
    // would be 10,82,775.20, not the 10,82,775.76 expected.
    await expect(web.frame().locator('#emi-interest')).toHaveText('₹10,82,775.76');

    await web.calculateEmi('abc', '8.5', '20');
    await expect(web.frame().getByRole('alert')).toContainText('Enter an amount');
    // The result of the calculation before must disappear, or the old EMI would stand beside the
    // error as if it belonged to the new input.
    await expect(web.frame().locator('#emi-result')).toBeHidden();

    await page.evaluate(() => history.back());
    // With no sign-in before it, the screen beneath is the login. The web screen must also be
    // unmounted, not merely covered.
    await new AppPage(page).expectOnTop('/loginScreen');
    await expect(new AppPage(page).mounted('/webScreen')).toHaveCount(0);
  });

  test('the apply-loan page takes a lead and says thank you', async ({ page, baseURL }) => {
    const web = new WebPage(page);
    await web.openWith(`${baseURL}${APPLY_LOAN}`);
    await web.applyForLoan({ name: 'Asha Rao', mobile: '9876543210', city: 'Pune', amount: '2500000' });
    await expect(web.frame().getByRole('status')).toContainText('Thank you, Asha Rao!');
    // Only the shape of the reference is checked, the letters LD and then digits.
    await expect(web.frame().getByRole('status')).toContainText(/Your reference is LD\d+/);
  });

  test('the brochure the apply-loan page offers is downloaded by the app, with its status snackbars', async ({
    page,
    baseURL,
  }) => {
    const web = new WebPage(page);
    await web.openWith(`${baseURL}${APPLY_LOAN}`);
    // The wait starts before the tap and is awaited after it; started later, it could miss a
    // download that begins at once.
    const download = page.waitForEvent('download');
    await web.frame().getByRole('link', { name: 'Download brochure (PDF)' }).tap();
    // The downloader names the file after the link.
    expect((await download).suggestedFilename()).toBe('brochure.pdf');
    await expectSeen(page.getByText('Downloading task is scheduled, but is not running yet.'));
    // The exact match matters: a plain text search also finds parts, so "Downloading" would match
    // the scheduled message above. The 10 s allow for more than the usual 5 s of an expectation.
    await expect(page.getByText('Downloading', { exact: true })).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText('Download Completed')).toBeVisible({ timeout: 10_000 });
  });

  test.describe('addresses the app does not show', () => {
    // Each pair becomes a test of its own, so one address wrongly let through does not hide the
    // result of the others.
    for (const [what, address] of [
      ['another host', 'https://evil.example/apply'],
      ['a script address', 'javascript:alert(1)'],
      ['cleartext http off loopback', 'http://lender.example/apply'],
    ] as const) {
      test(`${what}: "Something went wrong." under "Message", and Ok closes the page`, async ({ page }) => {
        const web = new WebPage(page);
        await web.openWith(address);
        const dialog = page.getByRole('dialog');
        await expectSeen(dialog.getByText('Message'));
        await expectSeen(dialog.getByText('Something went wrong.'));
        // Checked while the dialog is still open: the refused address has no frame at all, not
        // just a covered one.
        await expect(web.frameElement()).toHaveCount(0);
        await dialog.getByRole('button', { name: 'Ok' }).tap();
        await expect(new AppPage(page).mounted('/webScreen')).toHaveCount(0);
      });
    }
  });
});
