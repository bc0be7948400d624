import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openRoute, startWithRouteHook } from './pages/RouteHook';

const onTop = (page: Page, route: string) => page.locator(`.route:not([hidden])[data-route="${route}"]`);

test.describe('refer a friend and notifications, reached through the route table', () => {
  test('the referral form rules through its three steps', async ({ page }) => {
    await startWithRouteHook(page);
    await openRoute(page, '/referLandingScreen');
    await onTop(page, '/referLandingScreen').getByRole('button', { name: 'Refer a Friend' }).tap();

    const personal = onTop(page, '/referPersonalDetailsScreen');
    const save = personal.getByRole('button', { name: 'Save & Next' });
    await expect(save).toBeDisabled();
    await personal.getByRole('textbox', { name: 'Name' }).focus();
    await expect(personal.getByText('Name is mandatory field')).toBeVisible();
    await personal.getByRole('textbox', { name: 'Name' }).fill('Asha Rao');
    await expect(personal.getByText('Name is mandatory field')).toHaveCount(0);
    await personal.getByRole('textbox', { name: 'Mobile number' }).fill('5123456789');
    await expect(
      personal.getByText('Please enter 10 digits valid Mobile Number (should start with 6,7,8,9)'),
    ).toBeVisible();
    await personal.getByRole('textbox', { name: 'Pincode' }).fill('560011');
    await expect(save).toBeDisabled();
    await personal.getByRole('textbox', { name: 'Mobile number' }).fill('9123456780');
    await expect(save).toBeEnabled();
    await save.tap();

    const address = onTop(page, '/referAddressDetailsScreen');
    await address.getByRole('textbox', { name: 'Address Line 1' }).fill('12/4 Main Rd.');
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
    await page.getByRole('option', { name: 'item 3' }).tap();

    // Back returns to each step with what was typed.
    await page.evaluate(() => history.back());
    await page.evaluate(() => history.back());
    await expect(personal.getByRole('textbox', { name: 'Name' })).toHaveValue('Asha Rao');
  });

  test('the listing sorts by calendar date; a closed sheet changes nothing', async ({ page }) => {
    await startWithRouteHook(page);
    await openRoute(page, '/referListing');
    const listing = onTop(page, '/referListing');
    const dates = listing
      .getByTestId('lead-card')
      .locator('div', { hasText: /^Date$/ })
      .locator('xpath=following-sibling::div');
    await expect(dates).toHaveText(['10-12-2023', '20-12-2023', '01-01-2024', '02-01-2024']);

    await listing.getByRole('button', { name: 'Sort by date' }).tap();
    const sheet = page.getByTestId('sort-sheet');
    await sheet.getByRole('radio', { name: 'Descending order' }).tap();
    await sheet.getByRole('button', { name: 'Close' }).tap();
    await expect(dates).toHaveText(['10-12-2023', '20-12-2023', '01-01-2024', '02-01-2024']);

    await listing.getByRole('button', { name: 'Sort by date' }).tap();
    await expect(sheet.getByRole('radio', { name: 'Ascending order' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await sheet.getByRole('radio', { name: 'Descending order' }).tap();
    await sheet.getByRole('button', { name: 'Apply' }).tap();
    await expect(dates).toHaveText(['02-01-2024', '01-01-2024', '20-12-2023', '10-12-2023']);
  });

  test('notifications are grouped under local day headers', async ({ page }) => {
    await startWithRouteHook(page);
    await openRoute(page, '/notificationScreen');
    const list = onTop(page, '/notificationScreen');
    await expect(list.getByRole('heading', { level: 2 })).toHaveText([
      '25 July 2024',
      '24 July 2024',
      '10 June 2024',
    ]);
    await expect(list.getByTestId('notification-card').first()).toContainText('04:11 PM');
  });
});
