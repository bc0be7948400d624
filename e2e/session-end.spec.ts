/*
 * Makes the server forget a signed-in customer, then tries several actions that call it and
 * expects the same ending for each: the refusal dialog, the sign-in screen as the sole route, and
 * an empty secret store. The actions sit in a table, and the loop turns each row into a test of
 * its own. The reset has to come after the dashboard has loaded, or the refusal would appear
 * before the action under test.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { AppPage } from './pages/AppPage';
import { signIn } from './pages/CustomerSession';
import { HomePage } from './pages/HomePage';
import { LoginPage } from './pages/LoginPage';
import { expectSeen } from './pages/person';

// 8899001122 holds one loan, so Pay EMI opens without a loan picker.
const ONE_LOAN = '8899001122';
const REFUSED = 'Session is not valid. Please sign in again.';

/**
 * A new row needs an action that reaches the server, as the lost session is noticed from a reply.
 */
const ROADS: readonly { name: string; act: (page: Page, home: HomePage) => Promise<void> }[] = [
  {
    name: 'logout',
    act: async (page, home) => {
      await home.chooseAppBarItem('Logout');
      await page.getByRole('dialog').getByRole('button', { name: 'Logout' }).tap();
    },
  },
  {
    name: 'opening Pay EMI',
    act: (page) =>
      page.getByRole('region', { name: 'Quick Actions' }).getByRole('button', { name: 'Pay EMI' }).tap(),
  },
  {
    name: "the home's pull to refresh",
    act: (_page, home) => home.pullToRefresh(),
  },
  {
    name: 'opening the profile (whose failures are otherwise a snackbar)',
    act: (_page, home) => home.chooseAppBarItem('Profile'),
  },
];

test.describe('a session the server no longer knows', () => {
  for (const road of ROADS) {
    test(`${road.name}: its dialog, then the sign-in screen alone with the stored sign-in erased`, async ({
      page,
    }) => {
      await signIn(page, ONE_LOAN);
      const app = new AppPage(page);
      const home = new HomePage(page);
      await expectSeen(home.overdueCard());
      // A restarted server has forgotten every session.
      await app.resetServer();

      await road.act(page, home);
      // Filtered by its text, so that the logout confirmation, itself a dialog, cannot be mistaken
      // for the refusal.
      const dialog = page.getByRole('dialog').filter({ hasText: REFUSED });
      await expectSeen(dialog);
      await dialog.getByRole('button', { name: 'Ok' }).tap();

      await expectSeen(new LoginPage(page).heading());
      await expect(page.locator('.route')).toHaveCount(1);
      await app.expectOnTop('/loginScreen');
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // A missing entry is read as an empty object, so removing the store and emptying it both
      // pass; any key left in it fails.
      const secrets = await page.evaluate(() => sessionStorage.getItem('GetStorageSecrets') ?? '{}');
      expect(JSON.parse(secrets)).toEqual({});
    });
  }
});
