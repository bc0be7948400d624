import type { Page } from '@playwright/test';

/** The top-up application screen. */
export class TopUpPage {
  constructor(readonly page: Page) {}

  screen() {
    return this.page.locator('.route:not([hidden])[data-route="/loanTopUp"]');
  }

  /** The offer sentence beside the green check. */
  offer() {
    return this.screen().getByTestId('top-up-offer');
  }

  loanCard() {
    return this.screen().getByTestId('top-up-loan-card');
  }

  amount() {
    return this.screen().getByRole('textbox', { name: 'Enter Top Up Amount' });
  }

  add() {
    return this.screen().getByRole('button', { name: 'add', exact: true });
  }

  subtract() {
    return this.screen().getByRole('button', { name: 'subtract', exact: true });
  }

  /** A labelled form field ("Tenure in Months", "End Use"). */
  field(label: string) {
    return this.screen().getByRole('textbox', { name: label });
  }

  submit() {
    return this.screen().getByRole('button', { name: 'Submit' });
  }
}
