import { expect, test } from './fixtures';
import { AppPage } from './pages/AppPage';
import { signIn } from './pages/CustomerSession';
import { HomePage } from './pages/HomePage';
import { expectSeen } from './pages/person';

const RAVI = '9876543210';
// The branch locator's own code, fetched only when the screen is first opened (or preloaded).
const BRANCH_SCREEN_CODE = /\/assets\/BranchLocator\w+-[\w-]+\.js$/;

test.describe('a screen whose code cannot be fetched', () => {
  test('says there is no internet, stays where the customer was, and fetches again on the next tap', async ({
    page,
  }) => {
    // Offline for that file from the start: the background preload fails on it as well.
    let blocked = 0;
    await page.route(BRANCH_SCREEN_CODE, (route) => {
      blocked += 1;
      return route.abort('internetdisconnected');
    });
    await signIn(page, RAVI);
    const home = new HomePage(page);
    const app = new AppPage(page);

    await home.menuEntry('Branch Locator').tap();
    await expectSeen(home.snackbar('No Internet Connection.'));
    await app.expectOnTop('/dashboardScreen');
    expect(blocked).toBeGreaterThan(0);
    // The menu stays open under the snackbar's shade, and is seen again once the snackbar has gone.
    await expect(home.menuEntry('Branch Locator')).toBeVisible();
    await expect(home.snackbar('No Internet Connection.')).toHaveCount(0, { timeout: 10_000 });
    await expectSeen(home.menuEntry('Branch Locator'));

    await page.unroute(BRANCH_SCREEN_CODE);
    await home.menuEntry('Branch Locator').tap();
    await app.expectOnTop('/branchLocatorScreen');
    await expectSeen(app.topRoute().getByTestId('branch-card').first());
  });
});
