import { RegistrationPage } from './RegistrationPage';

/** The profile edits: the registration's fields under "Edit Profile", with "Update Profile". */
export class EditProfilePage extends RegistrationPage {
  update() {
    return this.page
      .locator('.route:not([hidden])')
      .getByRole('button', { name: 'Update Profile', exact: true });
  }

  /** The row of gender radios, under its label ("Gender" in the active language). */
  genderRow(label = 'Gender') {
    return this.page
      .locator('.route:not([hidden])')
      .getByRole('group', { name: label })
      .getByRole('radiogroup');
  }

  /** A gender's radio by its exact text ("Male" is not "Female"). */
  genderRadio(label: string) {
    return this.page.locator('.route:not([hidden])').getByRole('radio', { name: label, exact: true });
  }

  /** The colour a gender's radio is drawn in ("rgb(…)"). */
  genderRadioColour(label: string) {
    return this.genderRadio(label).evaluate((input) =>
      input.parentElement ? getComputedStyle(input.parentElement).color : '',
    );
  }

  /** Each gender's radio with its text, as drawn in the row. */
  genderOptions(label = 'Gender') {
    return this.genderRow(label).locator('label');
  }

  /** How the gender row is laid out: its height, whether it holds more than it shows, each option's line. */
  genderRowLayout(label = 'Gender') {
    return this.genderRow(label).evaluate((row) => ({
      height: row.getBoundingClientRect().height,
      overflows: row.scrollWidth > row.clientWidth,
      tops: [...row.querySelectorAll('label')].map((option) =>
        Math.round(option.getBoundingClientRect().top),
      ),
      textLines: [...row.querySelectorAll('label .MuiFormControlLabel-label')].map((text) =>
        Math.round(text.getBoundingClientRect().height / parseFloat(getComputedStyle(text).lineHeight)),
      ),
    }));
  }
}
