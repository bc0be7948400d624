import type { Page } from '@playwright/test';
import { HomePage } from './HomePage';
import { LoanPickerSheet } from './LoanPickerSheet';
import { pullDown } from './pullDown';

/** The tranche list of a loan ("/disbursementScreen"): its header, pending items, cards and button. */
export class DisbursementPage {
  constructor(readonly page: Page) {}

  /** Opens the screen from the home's quick action with the loan of this number. */
  async openFromHome(prospectCode: string): Promise<void> {
    await new HomePage(this.page).quickAction('Request disbursement').tap();
    await new LoanPickerSheet(this.page, 'Select loan for disbursement').choose(prospectCode);
  }

  screen() {
    return this.page.locator('.route:not([hidden])[data-route="/disbursementScreen"]');
  }

  heading() {
    return this.screen().getByRole('heading', { name: 'Additional Disbursement Request', level: 1 });
  }

  /** The value under a label of the header or of an open card. */
  value(label: string, within = this.screen()) {
    return within.getByRole('group', { name: label, exact: true }).locator('[data-value]');
  }

  pendencies() {
    return this.screen().getByRole('list', { name: 'Pendencies' }).getByRole('listitem');
  }

  pendency(title: string) {
    return this.screen().getByRole('listitem', { name: title, exact: true });
  }

  /** The tranche cards, in the server's order (hidden drafts have none). */
  cards() {
    return this.screen().getByRole('list', { name: 'Tranches' }).getByRole('listitem');
  }

  /** Opens or closes a card. */
  async toggle(index: number): Promise<void> {
    await this.cards().nth(index).locator('[aria-expanded]').tap();
  }

  editIcon(index: number) {
    return this.cards().nth(index).getByRole('button', { name: 'edit' });
  }

  existingRequestMessage() {
    return this.screen().getByRole('note');
  }

  requestNext() {
    return this.screen().getByRole('button', { name: 'Request Next Disbursement' });
  }

  noData() {
    return this.screen().getByText('No Data Found', { exact: true });
  }

  async pullToRefresh(): Promise<void> {
    await pullDown(this.page, this.screen().getByTestId('pull-to-refresh'));
  }
}
