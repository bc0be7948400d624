/*
 * Checks that saving a language changes the visible texts at once, and that a failed switch
 * changes nothing. The first test goes through the languages in turn without reloading, and on
 * both tabs looks for texts that belong to another language. The second blocks the script that
 * carries the Hindi texts, saves, then lifts the block and saves again.
 */
import { expect, test } from './fixtures';
import { signIn } from './pages/CustomerSession';
import { HomePage } from './pages/HomePage';
import { LANGUAGE_NAMES, otherLanguageTexts, TABLES, visibleTexts, type Language } from './pages/ScreenTexts';
import { expectSeen } from './pages/person';

// Away from English through each language, and back.
const SWITCHES: readonly Language[] = ['hi_IN', 'tel_IN', 'kan_IN', 'en_US'];

test.describe('language switch', () => {
  test('every text of both dashboard tabs, greeting and app bar included, follows each switch at once', async ({
    page,
  }) => {
    await signIn(page, '9876543210');
    const home = new HomePage(page);
    await expectSeen(home.overdueCard());
    // Holds the language on screen, needed to find Save before the switch. In the second round it
    // is hi_IN, so the button is sought by its Hindi text while Telugu is being chosen.
    let shown: Language = 'en_US';

    for (const language of SWITCHES) {
      await home.openLanguageSheet();
      await page.getByRole('radio', { name: LANGUAGE_NAMES[language] }).tap();
      await page.getByRole('button', { name: TABLES[shown].save, exact: true }).tap();
      await expect(page.getByRole('radiogroup')).toHaveCount(0);
      shown = language;

      await expect(home.greeting()).toHaveText(`${TABLES[language].useName} , Ravi Kumar!`);
      // Polled because texts may change a moment after the greeting. The self-service tab is drawn
      // after the switch, so it is read once and must be right straight away.
      await expect.poll(async () => otherLanguageTexts(await visibleTexts(page), language)).toEqual([]);
      await home.navItem(TABLES[language].service).tap();
      await expectSeen(home.selfServicePage());
      expect(otherLanguageTexts(await visibleTexts(page), language)).toEqual([]);
      // Each round has to end on home, where the next one opens the sheet.
      await home.navItem(TABLES[language].home).tap();
      await expectSeen(home.root());
    }
  });

  test('a table that cannot be fetched keeps the sheet open with the no-internet snackbar; the next save, online, switches', async ({
    page,
  }) => {
    await signIn(page, '9876543210');
    const home = new HomePage(page);
    await expectSeen(home.overdueCard());
    // Offline for the Hindi table only: the app's own code fails to arrive.
    const hindiTable = /\/assets\/hi_IN-[^/]*\.js(\?.*)?$/;
    // Set after sign-in and for this one script, so the rest of the app keeps its connection and
    // only the switch can fail.
    await page.route(hindiTable, (route) => route.abort('internetdisconnected'));

    await home.openLanguageSheet();
    const sheet = page.getByRole('radiogroup', { name: 'Change Language' });
    await page.getByRole('radio', { name: LANGUAGE_NAMES.hi_IN }).tap();
    await page.getByRole('button', { name: 'Save', exact: true }).tap();
    await expectSeen(home.snackbar('No Internet Connection.'));
    // The sheet stays open under the snackbar's shade.
    await expect(sheet).toBeVisible();
    await expect(page.getByRole('radio', { name: LANGUAGE_NAMES.hi_IN })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // Still in English: the sheet is found by its English title, and seen once the snackbar has gone.
    await expect(home.snackbar('No Internet Connection.')).toHaveCount(0, { timeout: 10_000 });
    await expectSeen(sheet);

    // Lifting the block is all that changes; Hindi is still highlighted, so a second Save is
    // enough and no new choice is made.
    await page.unroute(hindiTable);
    await page.getByRole('button', { name: 'Save', exact: true }).tap();
    await expect(sheet).toHaveCount(0);
    // The switch works without a reload, so one failed fetch must not spoil later attempts.
    await expect(home.greeting()).toHaveText(`${TABLES.hi_IN.useName} , Ravi Kumar!`);
  });
});
