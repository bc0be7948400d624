import type { Page } from '@playwright/test';

/** The loan documents screen and its menu sheet. */
export class DocumentsPage {
  constructor(readonly page: Page) {}

  screen() {
    return this.page.locator('.route:not([hidden])[data-route="/myDocumentsScreen"]');
  }

  loanAccount() {
    return this.screen().getByRole('combobox', { name: 'Loan Account' });
  }

  /** Opens the loan drop-down and picks a loan. */
  async chooseLoan(code: string): Promise<void> {
    await this.loanAccount().tap();
    await this.page.getByRole('option', { name: code, exact: true }).tap();
  }

  tiles() {
    return this.screen().getByTestId('document-tile');
  }

  /** A document's tile by its name. */
  tile(name: string) {
    return this.tiles().filter({ hasText: name });
  }

  /** A tile's tick box, which its trailing button is in selection mode. */
  tick(name: string) {
    return this.tile(name).getByRole('checkbox');
  }

  /** The ticked tick boxes. */
  ticked() {
    return this.tiles().getByRole('checkbox', { checked: true });
  }

  /** A tile's body, which opens the preview. */
  opener(name: string) {
    return this.tile(name).getByRole('button').first();
  }

  /** A tile's menu button, outside selection mode. */
  menu(name: string) {
    return this.tile(name).getByRole('button', { name: /^Menu options/ });
  }

  selectAll() {
    return this.screen().getByRole('button', { name: 'Select All' });
  }

  download() {
    return this.screen().getByRole('button', { name: 'Download', exact: true });
  }

  snackbar(text: string) {
    return this.page.getByText(text, { exact: true });
  }
}
