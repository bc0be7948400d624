import type { Page } from '@playwright/test';
import { NewTranchePage } from './NewTranchePage';

/** The tranche update form ("/updateDisbursementRequestScreen"): the new request's form with Submit. */
export class UpdateTranchePage extends NewTranchePage {
  constructor(page: Page) {
    super(page, '/updateDisbursementRequestScreen');
  }

  heading() {
    return this.screen().getByRole('heading', { name: 'Update Disbursement Request', level: 1 });
  }

  /** A beneficiary's card, by its name. */
  card(name: string) {
    return this.beneficiaries().filter({ hasText: name });
  }

  deleteOn(name: string) {
    return this.card(name).getByRole('button', { name: 'delete' });
  }

  submit() {
    return this.screen().getByRole('button', { name: 'Submit', exact: true });
  }

  /** Takes one account over in the sheet, with a mode and an amount. */
  async addBeneficiary(holder: string, mode: string, amount: string): Promise<void> {
    await this.addBeneficiaryLink().tap();
    await this.sheetRow(holder).getByRole('checkbox', { name: holder }).check();
    await this.chooseMode(holder, mode);
    await this.sheetRow(holder).getByLabel('Amount').fill(amount);
    await this.sheet().getByRole('button', { name: 'Add Beneficiary' }).tap();
    await this.sheet().waitFor({ state: 'detached' });
  }
}
