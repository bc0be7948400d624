import { expect, test } from './fixtures';
import { AppPage } from './pages/AppPage';
import { LoginPage } from './pages/LoginPage';

test('the mobile field grows with its text by CSS: one text area, no hidden copy measuring it', async ({
  page,
}) => {
  await new AppPage(page).open();
  const login = new LoginPage(page);
  await login.typeMobile('9876543210');
  await expect(login.mobile()).toHaveValue('98765-43210');
  const field = login.mobile().locator('xpath=ancestor::div[contains(@class, "text-field__box")][1]');
  await expect(field.locator('textarea')).toHaveCount(1);
  await expect(login.mobile()).toHaveCSS('field-sizing', 'content');
  // One line of text: the box is as tall as the line, not the two rows of a bare text area.
  const { height, lineHeight } = await login.mobile().evaluate((element) => ({
    height: element.getBoundingClientRect().height,
    lineHeight: parseFloat(getComputedStyle(element).lineHeight),
  }));
  expect(height).toBeCloseTo(lineHeight, 0);
});
