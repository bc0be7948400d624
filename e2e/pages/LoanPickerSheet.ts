import type { Page } from '@playwright/test';

/** The loan-account picker sheet, by its title. */
export class LoanPickerSheet {
  constructor(
    readonly page: Page,
    readonly title: string,
  ) {}

  sheet() {
    return this.page.getByRole('dialog', { name: this.title });
  }

  /** Chooses the account with this loan number and goes on. */
  async choose(prospectCode: string): Promise<void> {
    await this.sheet().getByRole('radio', { name: prospectCode }).check();
    await this.sheet().getByRole('button', { name: 'Next' }).tap();
  }
}
