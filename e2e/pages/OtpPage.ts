import type { Page } from '@playwright/test';
import { clearKeys, typeKeys } from './person';

/** The one-time-password screen and its customer choice sheet. */
export class OtpPage {
  constructor(readonly page: Page) {}

  heading() {
    return this.page.getByRole('heading', { name: 'Enter OTP' });
  }

  /** The masked number after "We've sent an OTP to your registered mobile number". */
  maskedMobile() {
    return this.page.getByTestId('masked-mobile');
  }

  /** The six-box entry (one input under the boxes). */
  entry() {
    return this.page.getByRole('textbox', { name: 'Enter OTP', exact: true });
  }

  verify() {
    return this.page.getByRole('button', { name: 'Verify & Proceed' });
  }

  /** "Resend OTP in Ns", while the countdown runs. */
  countdown() {
    return this.page.getByText(/^Resend OTP in \d+s$/);
  }

  resendLink() {
    return this.page.getByRole('button', { name: 'Resend OTP' });
  }

  /** Types the digits after a tap on the boxes, where the entry leaves the caret. */
  async typeCode(code: string): Promise<void> {
    await typeKeys(this.entry(), code);
  }

  /** Empties the entry key by key. */
  async clearCode(): Promise<void> {
    await clearKeys(this.entry());
  }

  /** The customer choice sheet. */
  sheet() {
    return this.page.getByRole('dialog', { name: 'Select Customer Id' });
  }

  proceed() {
    return this.sheet().getByRole('button', { name: 'Proceed' });
  }

  /** Opens the sheet's drop-down and picks the entry at `index`. */
  async chooseCustomer(index: number): Promise<void> {
    await this.sheet().getByRole('combobox').tap();
    await this.page.getByRole('option').nth(index).tap();
  }
}
