/*
 * Opens the rejected and the disbursed loan summaries by route and checks what their entries show
 * closed and opened. Both tests go through the same page object and look up entries within the
 * list named after the screen. The second also checks that the buttons of an opened card lead
 * nowhere.
 */
import { expect, test } from './fixtures';
import { AppPage } from './pages/AppPage';
import { SampleSummaryPage } from './pages/SampleSummaryPage';
import { expectSeen } from './pages/person';

// The sign-in screen asks for the location first; granted, it shows no permission dialog over these screens.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 19.076, longitude: 72.8777 } });

test.describe('sample loan summaries', () => {
  test('the rejected sample shows two applications; one opens to its pairs and its three updates', async ({
    page,
  }) => {
    const summary = new SampleSummaryPage(page);
    await summary.open('/rejectedLoanSummary');
    await expectSeen(page.getByRole('heading', { name: 'Rejected Loan Summary' }));
    const list = summary.list('Rejected Loan Summary');
    // The locator is evaluated anew at each use, so an opened tile drops out of it and first()
    // would then mean the next closed one.
    const tiles = list.getByRole('button', { expanded: false });
    await expect(tiles).toHaveCount(2);
    await expect(list.getByText('Status : Rejected')).toHaveCount(2);

    await tiles.first().tap();
    await expectSeen(list.getByText('25,00,000'));
    await expectSeen(list.getByText('Customer application'));
    // The middle update must stay hidden until See All Updates is tapped.
    await expect(list.getByText('Submitted to credit')).toHaveCount(0);
    await list.getByRole('button', { name: /See All Updates/ }).tap();
    // Caption and date are separate texts in one item; toHaveText reads them joined, hence no
    // space between.
    await expect(list.getByRole('list').getByRole('listitem')).toHaveText([
      'In-Progress12 aug 2024',
      'Submitted to credit14 aug 2024',
      'Rejected15 aug 2024',
    ]);
  });

  test('the disbursed sample shows five cards; one opens, and its buttons do nothing', async ({ page }) => {
    const summary = new SampleSummaryPage(page);
    await summary.open('/disbursedLoanSummary');
    await expectSeen(page.getByRole('heading', { name: 'Disbursed Loan Summary' }));
    const cards = summary.list('Disbursed Loan Summary').getByRole('listitem');
    await expect(cards).toHaveCount(5);
    await expect(
      summary.list('Disbursed Loan Summary').getByText('Sanctioned Amount ₹25,00,000'),
    ).toHaveCount(5);

    const card = cards.nth(1);
    await card.getByRole('button', { expanded: false }).tap();
    await expectSeen(card.getByText('8.35% per annum'));
    await expectSeen(card.getByText('Due in 4 days'));
    await card.getByRole('button', { name: 'Pay EMI Now' }).tap();
    await card.getByRole('button', { name: 'more' }).tap();
    // Still on the same screen and without a dialog: neither tap had a visible effect.
    await expectSeen(summary.screen('/disbursedLoanSummary'));
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // One step back reaches the sign-in screen, so the two taps added no history entry.
    await page.evaluate(() => history.back());
    await new AppPage(page).expectOnTop('/loginScreen');
  });
});
