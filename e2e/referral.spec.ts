/*
 * Drives the referral steps, the notification list and the referral listing in a real browser.
 * Each test calls startWithRouteHook before openRoute, which takes it to a screen by route name
 * instead of through the menus. Lookups in the steps are mostly scoped to the screen of one route,
 * while the listing goes through its own page object. The referral test carries its form state
 * from step to step, so its lines depend on their order.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { AppPage } from './pages/AppPage';
import { axeFindings } from './pages/axe';
import { expectSeen, typeKeys } from './pages/person';
import { ReferListingPage } from './pages/ReferListingPage';
import { openRoute, startWithRouteHook } from './pages/RouteHook';

/**
 * The scope tells screens apart where captions repeat: "Save & Next" stands on both the personal
 * and the address step.
 */
const onTop = (page: Page, route: string) => new AppPage(page).onTop(route);

test.describe('refer a friend and notifications, reached through the route table', () => {
  test('the referral form rules through its three steps', async ({ page }) => {
    await startWithRouteHook(page);
    await openRoute(page, '/referLandingScreen');
    await onTop(page, '/referLandingScreen').getByRole('button', { name: 'Refer a Friend' }).tap();

    const personal = onTop(page, '/referPersonalDetailsScreen');
    const save = personal.getByRole('button', { name: 'Save & Next' });
    await expect(save).toBeDisabled();
    // The tap alone, with nothing typed, must bring up the mandatory message.
    await personal.getByRole('textbox', { name: 'Name' }).tap();
    await expectSeen(personal.getByText('Name is mandatory field'));
    await personal.getByRole('textbox', { name: 'Name' }).fill('Asha Rao');
    await expect(personal.getByText('Name is mandatory field')).toHaveCount(0);
    const mobile = personal.getByRole('textbox', { name: 'Mobile number' });
    // Ten digits, so the length is right and the leading 5 is what breaks the rule.
    await typeKeys(mobile, '5123456789');
    await expectSeen(
      personal.getByText('Please enter 10 digits valid Mobile Number (should start with 6,7,8,9)'),
    );
    // Ten digits at the most: an eleventh key press changes nothing.
    await typeKeys(mobile, '0');
    await expect(mobile).toHaveValue('5123456789');
    await typeKeys(personal.getByRole('textbox', { name: 'Pincode' }), '560011');
    // Name and pincode are filled by now; the number starting with 5 still holds the button back,
    // as the change below shows.
    await expect(save).toBeDisabled();
    // The field is already full, so further keys would be dropped; the old number has to be
    // replaced.
    await typeKeys(mobile, '9123456780', { replace: true });
    await expect(mobile).toHaveValue('9123456780');
    await expect(save).toBeEnabled();
    await save.tap();

    const address = onTop(page, '/referAddressDetailsScreen');
    await typeKeys(address.getByRole('textbox', { name: 'Address Line 1' }), '12/4 Main Rd.');
    // The slash and the full stop are not address characters.
    await expect(address.getByRole('textbox', { name: 'Address Line 1' })).toHaveValue('124 Main Rd');
    await expect(address.getByRole('button', { name: 'Save & Next' })).toBeDisabled();
    await address.getByRole('button', { name: 'Skip' }).tap();

    const other = onTop(page, '/referOtherDetailsScreen');
    await expect(other.getByRole('button', { name: 'Submit' })).toBeDisabled();
    await other.getByRole('combobox', { name: 'Employment types' }).tap();
    await expect(page.getByRole('option')).toHaveText(
      Array.from({ length: 10 }, (_, index) => `item ${index}`),
    );
    // The name matches as a substring. Among item 0 to item 9 it finds one option; with an "item
    // 30" in the list the tap would fail as ambiguous.
    await page.getByRole('option', { name: 'item 3' }).tap();

    // Back returns to each step with what was typed.
    await page.evaluate(() => history.back());
    // The first step back reaches the address screen, the second the personal details.
    await page.evaluate(() => history.back());
    await expect(personal.getByRole('textbox', { name: 'Name' })).toHaveValue('Asha Rao');
  });

  test('notifications are grouped under local day headers', async ({ page }) => {
    await startWithRouteHook(page);
    await openRoute(page, '/notificationScreen');
    const list = onTop(page, '/notificationScreen');
    // Given an array, toHaveText checks count and order too: exactly three headers, newest day
    // first.
    await expect(list.getByRole('heading', { level: 2 })).toHaveText([
      '25 July 2024',
      '24 July 2024',
      '10 June 2024',
    ]);
    await expect(list.getByTestId('notification-card').first()).toContainText('04:11 PM');
  });
});

// A small phone: the four cards are more than the screen holds.
test.describe('the referral listing on a small phone', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('the listing sorts by calendar date; a closed sheet changes nothing', async ({ page }) => {
    await startWithRouteHook(page);
    await openRoute(page, '/referListing');
    const listing = new ReferListingPage(page);
    // The dates are written day first. Sorted as text, 01-01-2024 would come before 10-12-2023, so
    // this order holds only for a comparison by calendar date.
    await expect(listing.dates()).toHaveText(['10-12-2023', '20-12-2023', '01-01-2024', '02-01-2024']);

    // Every card shows all it holds; the list scrolls to the last one, by touch or by keyboard.
    await expect(listing.cards()).toHaveCount(4);
    // all() does not wait for cards to appear. The count of four is settled first, or the loop
    // could pass over too few.
    for (const [index, card] of (await listing.cards().all()).entries()) {
      // Nothing is cut off inside the card: it is as high as what it holds.
      expect(await card.evaluate((element) => element.scrollHeight - element.clientHeight)).toBe(0);
      await listing.scrollToCard(index);
      for (const name of ['Lead ID', 'Customer name', 'Mobile number', 'Lead status', 'Date']) {
        const { caption, value } = listing.captioned(card, name);
        await expectSeen(caption);
        await expectSeen(value);
      }
    }
    await expectSeen(listing.referButton());
    // Read from the list element itself, this shows that the list has scrolled and not just the
    // page around it.
    expect(await listing.list().evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
    // Just this rule is asserted, so other axe findings do not fail the test.
    expect((await axeFindings(page)).map((finding) => finding.rule)).not.toContain(
      'scrollable-region-focusable',
    );
    await listing.list().evaluate((element) => element.scrollTo(0, 0));

    await listing.sortButton().tap();
    await expectSeen(listing.option('Descending order'));
    await listing.option('Descending order').tap();
    // Closed without Apply, the choice of descending order must be dropped.
    await listing.sortSheet().getByRole('button', { name: 'Close' }).tap();
    await expect(listing.dates()).toHaveText(['10-12-2023', '20-12-2023', '01-01-2024', '02-01-2024']);

    await listing.sortButton().tap();
    // The reopened sheet shows the order in force, not the choice abandoned before.
    await expect(listing.option('Ascending order')).toHaveAttribute('aria-checked', 'true');
    await listing.option('Descending order').tap();
    await listing.sortSheet().getByRole('button', { name: 'Apply' }).tap();
    await expect(listing.dates()).toHaveText(['02-01-2024', '01-01-2024', '20-12-2023', '10-12-2023']);
  });
});
