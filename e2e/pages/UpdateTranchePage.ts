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

  /** Deletes the requested amount key by key from its end, until only what is left stays. */
  async eraseRequestedAmount(keys: number): Promise<void> {
    const field = this.requestedAmount();
    await field.tap();
    await field.press('End');
    for (let key = 0; key < keys; key += 1) await field.press('Backspace');
  }
}
