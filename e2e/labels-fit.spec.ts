/*
 * Looks for button labels that do not fit on a narrow phone, in every language the app offers.
 * Each test switches the language on home, then visits home, the logout dialog and the loan
 * summary, and lets one helper photograph and measure each. The order matters, because each step
 * starts from the screen the last one left.
 */
import { expect, test } from './fixtures';
import { signIn } from './pages/CustomerSession';
import { HomePage } from './pages/HomePage';
import { LoanSummaryPage } from './pages/LoanSummaryPage';
import { labelsNotFitting } from './pages/Looks';
import { LANGUAGE_NAMES, TABLES, type Language } from './pages/ScreenTexts';
import { expectSeen } from './pages/person';

test.describe('button labels on a 360 px wide phone', () => {
  test.use({ viewport: { width: 360, height: 780 } });

  for (const language of Object.keys(LANGUAGE_NAMES) as Language[]) {
    test(`${language}: every label fits its button on one line (home, loan summary, logout dialog)`, async ({
      page,
    }, testInfo) => {
      await signIn(page, '9123456780', { customerIndex: 0 });
      const home = new HomePage(page);
      await expectSeen(home.overdueCard());
      await home.openLanguageSheet();
      await page.getByRole('radio', { name: LANGUAGE_NAMES[language] }).tap();
      // The sheet is still in English at this point, so Save is found by its English text; after
      // it, texts come from the chosen language's table.
      await page.getByRole('button', { name: TABLES.en_US.save, exact: true }).tap();
      const table = TABLES[language];
      await expect(home.greeting()).toContainText(table.useName);

      const check = async (screen: string) => {
        await testInfo.attach(`${language} ${screen}`, {
          body: await page.screenshot(),
          contentType: 'image/png',
        });
        // A soft check lets the test go on, so one run reports the misfits of all three screens.
        expect.soft(await labelsNotFitting(page), `${screen} in ${language}`).toEqual([]);
      };
      await check('home');

      await home.chooseAppBarItem(table.logout);
      await expectSeen(page.getByRole('dialog'));
      await check('logout dialog');
      // The dialog has to be closed before the loan summary button behind it can be tapped.
      await page.getByRole('dialog').getByRole('button', { name: table.cancel }).tap();

      await page.getByRole('button', { name: table.loanSummary }).tap();
      const summary = new LoanSummaryPage(page, '/loanSummary');
      await expect(summary.tiles()).toHaveCount(4);
      // The pay button has one of the labels to measure, so the check waits until it is on screen.
      await expectSeen(page.getByRole('button', { name: table.pay_emi_now }).first());
      await check('loan summary');
    });
  }
});
