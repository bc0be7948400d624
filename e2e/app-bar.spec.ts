/*
 * Measures the dashboard's app bar in the browser at two phone widths, with a customer name too
 * long to fit. The greeting is measured first, because its right edge is the limit that each
 * action button is then held against.
 */
import { expect, test } from './fixtures';
import { signIn } from './pages/CustomerSession';
import { HomePage } from './pages/HomePage';
import { expectSeen } from './pages/person';

for (const width of [390, 360]) {
  test.describe(`dashboard app bar at ${width} px`, () => {
    test.use({ viewport: { width, height: 800 } });

    test('a long customer name ends in an ellipsis; every action stays on screen and hidden slots take no room', async ({
      page,
    }) => {
      // The second record of this number is "Anita Sharma (joint loan)".
      await signIn(page, '9123456780', { customerIndex: 1 });
      const home = new HomePage(page);
      await expect(home.greeting()).toHaveText('Hi , Anita Sharma (joint loan)!');

      const title = await home.greeting().evaluate((element) => ({
        clipped: element.scrollWidth > element.clientWidth,
        overflow: getComputedStyle(element).textOverflow,
        right: element.getBoundingClientRect().right,
      }));
      // The ellipsis style is also present on a name that fits; only scrollWidth above clientWidth
      // shows that text is cut.
      expect(title.clipped).toBe(true);
      expect(title.overflow).toBe('ellipsis');

      const bar = home.root().getByRole('banner');
      const actions = bar.getByRole('button');
      await expect(actions).toHaveCount(3);
      for (const action of await actions.all()) {
        // An invisible button has no box; the -1 then fails the next check instead of skipping it.
        const box = (await action.boundingBox()) ?? { x: -1, width: 0 };
        expect(box.x).toBeGreaterThanOrEqual(title.right - 1);
        expect(box.x + box.width).toBeLessThanOrEqual(width);
      }
      // An element with `visibility: hidden` keeps its place in the layout, unlike one with
      // `display: none`.
      const hiddenButTaking = await bar.evaluate(
        (root) =>
          [...root.querySelectorAll('*')].filter(
            (element) =>
              getComputedStyle(element).visibility === 'hidden' && element.getBoundingClientRect().width > 0,
          ).length,
      );
      expect(hiddenButTaking).toBe(0);

      await home.chooseAppBarItem('Logout');
      await expectSeen(page.getByRole('dialog').filter({ hasText: 'Confirm logout' }));
    });
  });
}
