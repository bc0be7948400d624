import type { Page } from '@playwright/test';

/** The three registration steps and the code sheet of the last one. */
export class RegistrationPage {
  constructor(readonly page: Page) {}

  /** The heading of the step on top: "Enter Personal Details", "Enter Address Details", "Enter Other Details". */
  step(heading: string) {
    return this.page.locator('.route:not([hidden])').getByRole('heading', { name: heading });
  }

  private field(label: string) {
    return this.page.locator('.route:not([hidden])').getByLabel(label);
  }

  mobile() {
    return this.field('Mobile number');
  }

  name() {
    return this.field('Name');
  }

  email() {
    return this.field('Email ID');
  }

  dateOfBirth() {
    return this.field('Date of Birth');
  }

  addressLine(line: 1 | 2 | 3) {
    return this.field(`Address Line ${line}`);
  }

  pincode() {
    return this.field('Pincode');
  }

  /** A radio button of the gender row or the house type, by its text. */
  radio(label: string) {
    return this.page.locator('.route:not([hidden])').getByRole('radio', { name: label });
  }

  /** Every radio button of the house-type row. */
  houseTypes() {
    return this.page.getByRole('radiogroup', { name: 'House type' }).getByRole('radio');
  }

  button(name: 'Save & Next' | 'Skip' | 'Create Profile') {
    return this.page.locator('.route:not([hidden])').getByRole('button', { name, exact: true });
  }

  /** A form error text under its field. */
  error(text: string) {
    return this.page.locator('.route:not([hidden])').getByText(text, { exact: true });
  }

  /** Picks an entry of a drop-down by its label. */
  async choose(label: string, entry: string): Promise<void> {
    await this.page.getByRole('combobox', { name: label }).tap();
    await this.page.getByRole('option', { name: entry, exact: true }).tap();
  }

  /** Picks a date in the calendar dialog: year, month, then day. */
  async pickDateOfBirth(year: number, month: string, day: number): Promise<void> {
    await this.dateOfBirth().tap();
    const dialog = this.page.getByRole('dialog');
    await dialog.getByRole('button', { name: /calendar view is open, switch to year view/i }).tap();
    await dialog.getByRole('radio', { name: String(year) }).tap();
    await dialog.getByRole('radio', { name: month }).tap();
    await dialog.getByRole('gridcell', { name: String(day), exact: true }).tap();
    await dialog.getByRole('button', { name: 'OK' }).tap();
  }

  /** The code sheet. */
  sheet() {
    return this.page
      .getByRole('dialog')
      .filter({ has: this.page.getByRole('heading', { name: 'Enter OTP' }) });
  }

  /** The six-box entry (one input under the boxes). */
  code() {
    return this.sheet().getByLabel('Enter OTP');
  }

  verify() {
    return this.sheet().getByRole('button', { name: 'Verify & Proceed' });
  }

  /** "Resend OTP in Ns", while the countdown runs. */
  countdown() {
    return this.sheet().getByText(/^Resend OTP in \d+s$/);
  }

  resendLink() {
    return this.sheet().getByRole('button', { name: 'Resend OTP' });
  }

  /** The sheet's cross. */
  closeSheet() {
    return this.sheet().getByRole('button', { name: 'close' });
  }

  /** The app's error dialog, by its title. */
  dialog(title: string) {
    return this.page.getByRole('dialog').filter({ has: this.page.getByRole('heading', { name: title }) });
  }
}
