import { expect, type Page } from '@playwright/test';
import { tapToCheck, typeKeys } from './person';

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

  /** Types the requested amount key by key; `replace` types over what the field holds. */
  async typeRequestedAmount(keys: string, options: { replace?: boolean } = {}): Promise<void> {
    await typeKeys(this.requestedAmount(), keys, options);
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

  /** The add-beneficiary sheet: one dialog, named by its heading. */
  sheet() {
    return this.page.getByRole('dialog', { name: 'Add Beneficiary', exact: true });
  }

  /** An account's row in the sheet, by its holder. */
  sheetRow(holder: string) {
    return this.sheet().getByRole('listitem', { name: holder });
  }

  /** The tick box of an account's row. */
  tick(holder: string) {
    return this.sheetRow(holder).getByRole('checkbox', { name: holder });
  }

  /** The amount field of an account's row. */
  sheetAmount(holder: string) {
    return this.sheetRow(holder).getByLabel('Amount');
  }

  /** Picks a payment mode for the account of this holder. */
  async chooseMode(holder: string, mode: string): Promise<void> {
    await this.sheetRow(holder).getByRole('combobox').tap();
    await this.page.getByRole('option', { name: mode, exact: true }).tap();
  }

  /**
   * Ticks an account in the open sheet and gives it an amount, typed key by key, and a mode. The
   * amount comes first: a tap on it right after the tap on a mode's option, a finger's width
   * away, would be a double tap.
   */
  async chooseAccount(holder: string, mode: string, amount: string): Promise<void> {
    await this.tick(holder).tap();
    await typeKeys(this.sheetAmount(holder), amount);
    await this.chooseMode(holder, mode);
  }

  /**
   * The whole form filled in as a customer does: the amount typed over what the field holds (then
   * shown as `shown`), one account taking all of it by NEFT, the terms ticked; Proceed is then enabled.
   */
  async fillIn(holder: string, amount: string, shown: string): Promise<void> {
    await this.typeRequestedAmount(amount, { replace: true });
    await expect(this.requestedAmount()).toHaveValue(shown);
    await this.addBeneficiary(holder, 'NEFT', amount);
    await tapToCheck(this.terms());
    await expect(this.proceed()).toBeEnabled();
  }

  /** Takes one account over in the sheet, with a mode and an amount. */
  async addBeneficiary(holder: string, mode: string, amount: string): Promise<void> {
    await this.addBeneficiaryLink().tap();
    await this.chooseAccount(holder, mode, amount);
    await this.sheet().getByRole('button', { name: 'Add Beneficiary' }).tap();
    await this.sheet().waitFor({ state: 'detached' });
  }
}
