/*
 * Checks the keyboard behaviour of two overlays: a confirmation that Escape must leave open, and a
 * language sheet that Escape closes. In both, Tab or Shift+Tab must not carry the focus out to the
 * page behind, which holdsFocus tests.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';
import { AppPage } from './pages/AppPage';
import { signIn } from './pages/CustomerSession';
import { HomePage } from './pages/HomePage';
import { LoginPage } from './pages/LoginPage';
import { expectSeen } from './pages/person';

/** Whether the focused element is inside `layer`. */
function holdsFocus(layer: Locator): Promise<boolean> {
  // An element contains itself, so this is also true while the layer itself has the focus.
  return layer.evaluate((element) => element.contains(document.activeElement));
}

test.describe('dialogs and sheets from the keyboard', () => {
  test('the sign-in confirmation takes and keeps the focus, and Escape does not close it', async ({
    page,
  }) => {
    const app = new AppPage(page);
    await app.resetServer();
    await app.open();
    const login = new LoginPage(page);
    await login.typeMobile('7000000001');
    await login.next().tap();
    const confirm = page.getByRole('dialog', { name: 'Confirm User Creation' });
    await expect(confirm).toBeFocused();
    // Pressed repeatedly so that the focus has to move on past the dialog's buttons and still stay
    // inside.
    for (const _ of [1, 2, 3]) {
      await page.keyboard.press('Tab');
      expect(await holdsFocus(confirm)).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expectSeen(confirm);
    await confirm.getByRole('button', { name: 'No' }).tap();
    await expect(confirm).toHaveCount(0);
  });

  test('Escape closes the language sheet, and the focus is back on the language button', async ({ page }) => {
    await signIn(page, '9876543210');
    const home = new HomePage(page);
    await home.openLanguageSheet();
    const english = page.getByRole('radio', { name: 'English' });
    await expectSeen(english);
    // Going backwards tries the other edge of the sheet.
    await page.keyboard.press('Shift+Tab');
    expect(await holdsFocus(page.getByRole('dialog'))).toBe(true);
    await page.keyboard.press('Escape');
    // The sheet has to be gone first; then the focus must return to the button that opened it.
    await expect(english).toHaveCount(0);
    await expect(home.root().getByRole('button', { name: 'language' })).toBeFocused();
  });
});
