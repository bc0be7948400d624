import type { Page } from '@playwright/test';

/** The application status screen and its rejected-reason sheet. */
export class ApplicationStatusPage {
  constructor(readonly page: Page) {}

  screen() {
    return this.page.locator('.route:not([hidden])[data-route="/inProgressLoanSummaryScreen"]');
  }

  title() {
    return this.screen().getByRole('heading', { level: 1 });
  }

  /** The header of an application's tile, by its prospect code. */
  tile(code: string) {
    return this.screen().getByRole('button', { name: `Home Loan: ${code}` });
  }

  tiles() {
    return this.screen().getByRole('button', { name: /^Home Loan: / });
  }

  seeReason() {
    return this.screen().getByRole('button', { name: 'See Reason' });
  }

  reasonSheet() {
    return this.page.getByRole('dialog', { name: 'Rejected Reason' });
  }
}
