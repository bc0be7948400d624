import type { Page } from '@playwright/test';

/** The new tranche request ("/additionalDisbursementRequestScreen") and its beneficiary sheet. */
export class NewTranchePage {
  constructor(
    readonly page: Page,
    readonly route = '/additionalDisbursementRequestScreen',
  ) {}

  screen() {
    return this.page.locator(`.route:not([hidden])[data-route="${this.route}"]`);
  }

  /** The value under a label of the form. */
  value(label: string) {
    return this.screen().getByRole('group', { name: label, exact: true }).locator('[data-value]');
  }

  requestedAmount() {
    return this.screen().getByLabel('Requested amount');
  }

  addBeneficiaryLink() {
    return this.screen().getByRole('button', { name: 'Add Beneficiary' });
  }

  /** The chosen beneficiaries' cards. */
  beneficiaries() {
    return this.screen().getByRole('list', { name: 'Beneficiary Details' }).getByRole('listitem');
  }

  terms() {
    return this.screen().getByRole('checkbox', { name: 'I have read the Terms and Conditions.' });
  }

  amountsDiffer() {
    return this.screen().getByText(
      'The sum of Total Beneficiary net Amount is not equal to the Net Disbursement Amount',
    );
  }

  proceed() {
    return this.screen().getByRole('button', { name: 'PROCEED TO UPLOAD PHOTOS' });
  }

  sheet() {
    return this.page.getByRole('dialog', { name: 'Add Beneficiary' });
  }

  /** An account's row in the sheet, by its holder. */
  sheetRow(holder: string) {
    return this.sheet().getByRole('listitem', { name: holder });
  }

  /** Picks a payment mode for the account of this holder. */
  async chooseMode(holder: string, mode: string): Promise<void> {
    await this.sheetRow(holder).getByRole('combobox').tap();
    await this.page.getByRole('option', { name: mode, exact: true }).tap();
  }
}
