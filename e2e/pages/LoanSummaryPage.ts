import type { Page } from '@playwright/test';

/** A loan summary screen ("/loanSummary" or "/oldLoanSummaryScreen") and its tiles. */
export class LoanSummaryPage {
  constructor(
    readonly page: Page,
    readonly route: '/loanSummary' | '/oldLoanSummaryScreen',
  ) {}

  private get screen() {
    return this.page.locator(`.route:not([hidden])[data-route="${this.route}"]`);
  }

  heading(title: string) {
    return this.screen.getByRole('heading', { name: title });
  }

  /** The tiles, one per loan. */
  tiles() {
    return this.screen.getByRole('listitem').filter({ has: this.page.locator('[aria-expanded]') });
  }

  /** The tile of a loan number. */
  tile(prospectCode: string) {
    return this.tiles().filter({ hasText: `: ${prospectCode}` });
  }

  /** The value of a tile's figure, by its exact label ("ROI" is not "Current ROI"). */
  figure(prospectCode: string, label: string) {
    return this.tile(prospectCode)
      .locator('dt')
      .filter({ hasText: new RegExp(`^${label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`) })
      .locator('xpath=following-sibling::dd[1]');
  }

  /** Opens the menu sheet of a tile. */
  async openMenu(prospectCode: string): Promise<void> {
    await this.tile(prospectCode).getByRole('button', { name: 'Menu options' }).tap();
  }

  menuRow(name: string) {
    return this.page.getByRole('button', { name, exact: true });
  }
}
