import type { Page } from '@playwright/test';
import { clearKeys, typeKeys } from './person';

/** The sign-in screen. */
export class LoginPage {
  constructor(readonly page: Page) {}

  /** "Welcome Back!" */
  heading() {
    return this.page.getByRole('heading', { name: 'Welcome Back!' });
  }

  /** The mobile-number field. */
  mobile() {
    return this.page.getByLabel('Mobile number');
  }

  /** The date-of-birth field (shown once the server asks for it). */
  dateOfBirth() {
    return this.page.getByLabel('Date of Birth');
  }

  next() {
    return this.page.getByRole('button', { name: 'Next' });
  }

  /** Types the digits one by one after a tap, as a customer does. */
  async typeMobile(digits: string): Promise<void> {
    await typeKeys(this.mobile(), digits);
  }

  /** Empties the number field key by key. */
  async clearMobile(): Promise<void> {
    await clearKeys(this.mobile());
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

  /** The app's error dialog, by its title. */
  dialog(title: string) {
    return this.page.getByRole('dialog').filter({ has: this.page.getByRole('heading', { name: title }) });
  }
}
