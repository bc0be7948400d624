import type { Page } from '@playwright/test';

/** The payment history screen and its filter sheet. */
export class PaymentHistoryPage {
  constructor(readonly page: Page) {}

  private get screen() {
    return this.page.locator('.route:not([hidden])[data-route="/paymentHistoryScreen"]');
  }

  heading() {
    return this.screen.getByRole('heading', { name: 'Payment History' });
  }

  /** The payment cards shown. */
  cards() {
    return this.screen.getByTestId('payment-card');
  }

  /** The payment dates of the cards shown, in order. */
  async shownDates(): Promise<string[]> {
    const texts = await this.cards().allInnerTexts();
    return texts.map((text) => /Payment Date\s*\n?(.+)/.exec(text)?.[1]?.trim() ?? '');
  }

  openFilter() {
    return this.screen.getByRole('button', { name: 'Filter' }).tap();
  }

  sheet() {
    return this.page.getByTestId('filter-sheet');
  }

  /** Chooses an entry of the sheet's filter drop-down. */
  async chooseFilter(name: string): Promise<void> {
    await this.sheet().getByRole('combobox').tap();
    await this.page.getByRole('option', { name, exact: true }).tap();
  }

  fromDate() {
    return this.sheet().getByLabel('From Date');
  }

  toDate() {
    return this.sheet().getByLabel('To Date');
  }

  /** Picks a day of the month the calendar shows. */
  async pickDay(day: number): Promise<void> {
    const dialog = this.page.getByRole('dialog').last();
    await dialog.getByRole('gridcell', { name: String(day), exact: true }).tap();
    await dialog.getByRole('button', { name: 'OK' }).tap();
  }

  apply() {
    return this.sheet().getByRole('button', { name: 'Apply' });
  }

  reset() {
    return this.sheet().getByRole('button', { name: 'Reset' });
  }
}
