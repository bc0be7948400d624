/*
 * Checks field colours as the browser computes them. The first test reads a sheet holding one
 * field per state, at rest and then focused; the second takes the real sign-in field from empty to
 * wrong to right by typing. Label, border and fill are compared together, so a change in one
 * cannot hide behind the others.
 */
import { expect, test } from './fixtures';
import { fieldLook, openFieldStates } from './pages/FieldLooks';
import { LoginPage } from './pages/LoginPage';
import { expectSeen } from './pages/person';

/**
 * Colours are compared as strings, so they keep the computed-style form: rgb when opaque, rgba
 * with an alpha. The same colour in hex would not match.
 */
const OUTLINE = 'rgba(33, 70, 134, 0.3)';
const DIMMED = 'rgba(166, 170, 177, 0.4)';
const RED = 'rgb(255, 0, 0)';
const BLACK = 'rgb(0, 0, 0)';
const WHITE = 'rgb(255, 255, 255)';
const LABEL = 'rgb(81, 93, 114)';
const GREY = 'rgb(123, 123, 123)';

test.use({ permissions: ['geolocation'], geolocation: { latitude: 19.076, longitude: 72.8777 } });

test.describe('form field looks', () => {
  test('text fields and drop-downs in each state, by their computed colours', async ({ page }) => {
    const sheet = await openFieldStates(page);
    const input = (label: string) => sheet.getByLabel(label, { exact: true });
    // Exact matching matters: "Drop-down" is also the start of "Drop-down with error", and a loose
    // match would find both.
    const dropDown = (label: string) => sheet.getByRole('combobox', { name: label, exact: true });

    // Disabled wins over an error: grey label, dimmed box. With the flag true an error reddens
    // only the label at rest, with it false the border too. A drop-down in error keeps its normal
    // label colour.
    const cases = [
      ['enabled', input('Enabled field'), { label: LABEL, border: OUTLINE, fill: WHITE }],
      ['disabled', input('Disabled field*'), { label: GREY, border: DIMMED, fill: DIMMED }],
      [
        'disabled with an error',
        input('Disabled field with error'),
        { label: GREY, border: DIMMED, fill: DIMMED },
      ],
      ['error, flag true', input('Error field, flag true'), { label: RED, border: OUTLINE, fill: WHITE }],
      ['error, flag false', input('Error field, flag false'), { label: RED, border: RED, fill: WHITE }],
      ['drop-down', dropDown('Drop-down'), { label: LABEL, border: OUTLINE, fill: WHITE }],
      [
        'drop-down with an error',
        dropDown('Drop-down with error'),
        { label: LABEL, border: RED, fill: WHITE },
      ],
    ] as const;
    // The resting looks are read before the loop further down moves the focus, which changes some
    // borders.
    for (const [name, control, look] of cases) {
      await expectSeen(control, name);
      expect(await fieldLook(control), name).toEqual(look);
    }

    // The disabled mandatory field keeps its red star after the grey label.
    const star = sheet.locator('label', { hasText: 'Disabled field' }).first().locator('sup');
    await expect(star).toHaveText('*');
    await expect(star).toHaveCSS('color', RED);
    // One for each field with an error in the cases above, the disabled one included.
    await expect(sheet.getByText('Shown error')).toHaveCount(4);

    // Disabled fields are left out, as they cannot take the focus. An error with the flag true
    // gets its red border only here.
    const focused = [
      ['enabled', input('Enabled field'), OUTLINE],
      ['error, flag true', input('Error field, flag true'), RED],
      ['error, flag false', input('Error field, flag false'), RED],
      ['drop-down', dropDown('Drop-down'), BLACK],
      ['drop-down with an error', dropDown('Drop-down with error'), RED],
    ] as const;
    for (const [name, control, border] of focused) {
      await control.focus();
      await expect(control, name).toBeFocused();
      await expect.poll(async () => (await fieldLook(control)).border, `${name}, focused`).toBe(border);
    }
  });

  test('the sign-in number field: outline border, focused too; red once the number is wrong', async ({
    page,
  }) => {
    await page.goto('/');
    const login = new LoginPage(page);
    await expectSeen(login.heading());
    expect(await fieldLook(login.mobile())).toEqual({ label: LABEL, border: OUTLINE, fill: WHITE });
    await login.typeMobile('12');
    await expect(login.mobile()).toBeFocused();
    // Two digits already count as wrong, and the field turns red while still focused, without
    // waiting for blur.
    await expect.poll(() => fieldLook(login.mobile())).toEqual({ label: RED, border: RED, fill: WHITE });
    // Emptied first, or the new digits would follow the 12.
    await login.clearMobile();
    await login.typeMobile('9876543210');
    await expect
      .poll(() => fieldLook(login.mobile()))
      .toEqual({ label: LABEL, border: OUTLINE, fill: WHITE });
  });
});
