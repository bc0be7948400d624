import type { Page } from '@playwright/test';

/** The interest certificate screen. */
export class InterestCertificatePage {
  constructor(readonly page: Page) {}

  /** The screen while it is the route on top. */
  screen() {
    return this.page.locator('.route:not([hidden])[data-route="/interestCertificateScreen"]');
  }

  loanAccount() {
    return this.screen().getByRole('combobox', { name: 'Loan Account' });
  }

  financialYear() {
    return this.screen().getByRole('combobox', { name: 'Select Financial Year' });
  }

  download() {
    return this.screen().getByRole('button', { name: 'Download' });
  }

  /** Opens a drop-down and picks the entry with this text. */
  async choose(dropDown: 'loan' | 'year', entry: string): Promise<void> {
    await (dropDown === 'loan' ? this.loanAccount() : this.financialYear()).tap();
    await this.page.getByRole('option', { name: entry, exact: true }).tap();
  }

  /** The snackbar's text. */
  snackbar() {
    return this.page.getByRole('status');
  }
}
