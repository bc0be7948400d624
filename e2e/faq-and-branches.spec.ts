/*
 * Two end-to-end checks of screens opened from the home menu by a signed-in customer: the FAQ
 * after a switch to Hindi, down to the request its phone link makes, and the branch search. Both
 * sign in with the same number and then look things up inside the route on top. The menu entry and
 * the heading are found by the app's own Hindi table, so those two follow a change of wording
 * there, while the questions are literals.
 */
import { hi_IN } from '../src/utility/translation/hi_IN';
import { expect, test } from './fixtures';
import { AppPage } from './pages/AppPage';
import { signIn } from './pages/CustomerSession';
import { HomePage } from './pages/HomePage';
import { expectSeen } from './pages/person';

const RAVI = '9876543210';

test.describe('FAQ and branch locator', () => {
  test('after a switch to Hindi the FAQ is in Hindi, and its last answer dials the customer-care number', async ({
    page,
  }) => {
    await signIn(page, RAVI);
    const home = new HomePage(page);
    await home.openLanguageSheet();
    await page.getByRole('radio', { name: 'हिन्दी' }).tap();
    await page.getByRole('button', { name: 'Save' }).tap();
    // The Hindi tab label shows that the new language has taken effect; the menu entry below is
    // looked up by its Hindi text.
    await expect(home.navItem('होम')).toBeVisible();

    await home.menuEntry(hi_IN.faqs).tap();
    const faq = new AppPage(page).onTop('/faqScreen');
    await expectSeen(faq.getByRole('heading', { name: hi_IN.faq }));
    await expectSeen(faq.getByRole('button', { name: 'आप किस प्रकार के ऋण प्रदान करते हैं?' }));
    await faq.getByRole('button', { name: 'मैं आगे की सहायता के लिए कैसे संपर्क करूँ?' }).tap();
    const phone = faq.getByRole('link', { name: '+91 1800000000' });
    const mail = faq.getByRole('link', { name: 'care@demohomefinance.example' });
    await expectSeen(phone);
    await expect(phone).toHaveAttribute('href', 'tel:+91 1800000000');
    await expect(mail).toHaveAttribute('href', 'mailto:care@demohomefinance.example');
    // The browser hands the link to the system as a navigation the page asked for; headless,
    // nothing takes it, but the request is there to see. The app stays on the FAQ.
    const dialled = page.waitForRequest((request) => request.url().startsWith('tel:'));
    // The wait for the tel: request is already running when the link is tapped; begun afterwards,
    // it could miss the request and time out.
    await phone.tap();
    expect((await dialled).url()).toBe('tel:+91 1800000000');
    await expectSeen(faq.getByRole('heading', { name: hi_IN.faq }));
  });

  test('the branch search is case-insensitive and says "No Data Found" without a match', async ({ page }) => {
    await signIn(page, RAVI);
    await new HomePage(page).menuEntry('Branch Locator').tap();
    const locator = new AppPage(page).onTop('/branchLocatorScreen');
    const cards = locator.getByTestId('branch-card');
    await expect(cards).toHaveCount(4);
    await expect(cards.first()).toContainText(
      '6-3-1090 Raj Bhavan Road,Somajiguda,Near Yashoda Hospital,Hyderabad,Telangana,500082',
    );
    const search = locator.getByRole('textbox', { name: 'Search' });
    await search.fill('JAYANAGAR');
    await expect(cards).toHaveCount(1);
    await expect(cards.first()).toContainText('Bengaluru Jayanagar');
    await search.fill('no such branch');
    await expect(cards).toHaveCount(0);
    await expectSeen(locator.getByText('No Data Found'));
    await search.fill('');
    // An emptied search gives the full list back, so the counts go 4, 1, 0 and 4 again.
    await expect(cards).toHaveCount(4);
  });
});
