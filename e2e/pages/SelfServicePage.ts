import type { Page } from '@playwright/test';

/** The dashboard's self-service tab and its download sheet. */
export class SelfServicePage {
  constructor(readonly page: Page) {}

  root() {
    return this.page.getByTestId('self-service-page');
  }

  /** A menu entry by its title. */
  entry(title: string) {
    return this.root().getByTestId('self-service-entry').filter({ hasText: title });
  }

  sheet() {
    return this.page.getByTestId('download-sheet');
  }

  loanAccount() {
    return this.sheet().getByRole('combobox', { name: 'Select loan account' });
  }

  download() {
    return this.sheet().getByRole('button', { name: 'Download' });
  }

  /** The snackbar; found by its role attribute, since the open sheet hides the page around it from the accessibility tree. */
  snackbar() {
    return this.page.locator('[role="status"]');
  }
}
