import type { Page } from '@playwright/test';
import { tapToCheck } from './person';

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
    await tapToCheck(this.sheet().getByRole('radio', { name: prospectCode }));
    await this.sheet().getByRole('button', { name: 'Next' }).tap();
  }
}
