import { action, computed, makeObservable, observableShallow } from 'mobx';
import { formatCurrency } from '../../../../utility/function/currency';
import { BeneficiaryAccount } from './BeneficiaryAccount';
import type { BankList } from './model/BankList';
import { canAdd, sumOf } from './trancheForm';

/**
 * What the two tranche screens differ in, for the sheet: what the form lists for an account the
 * sheet adds, and how a listed beneficiary leads back to its account.
 */
export interface BeneficiaryPolicy<B> {
  /** The beneficiary an added account becomes on the form. */
  beneficiaryOf(account: BeneficiaryAccount): B;
  /** The account number a beneficiary is paid into. */
  accountNumberOf(beneficiary: B): string | undefined;
  /** What a beneficiary adds to the chosen total. */
  amountOf(beneficiary: B): number;
  /** The mode a beneficiary is paid by. */
  modeOf(beneficiary: B): string | undefined;
}

/**
 * The new request lists the accounts themselves: an edit made to one in a later opening of the
 * sheet is the beneficiary's edit too.
 */
export const NEW_REQUEST_BENEFICIARIES: BeneficiaryPolicy<BeneficiaryAccount> = {
  beneficiaryOf: (account) => account,
  accountNumberOf: (account) => account.accountNumber,
  amountOf: (account) => account.amount,
  modeOf: (account) => account.disbursementMode,
};

/**
 * The add-beneficiary sheet and the beneficiaries it makes: the customer's accounts, each ticked
 * with a mode and an amount, and the list of beneficiaries the form shows and sends.
 */
export class BeneficiarySheetModel<B extends object> {
  bankAccounts: BeneficiaryAccount[] = [];
  beneficiaries: B[] = [];
  /** The listeners of the accounts' amount fields, replaced with the accounts. */
  private accountStops: (() => void)[] = [];
  /**
   * The account each beneficiary was made of or loaded for: two accounts may share one number, and
   * taking one's card off frees that one.
   */
  private accountOf = new WeakMap<B, BeneficiaryAccount>();

  constructor(
    private readonly policy: BeneficiaryPolicy<B>,
    /** The amount asked for, which the sheet's total may not pass. */
    private readonly requested: () => number,
  ) {
    makeObservable<BeneficiarySheetModel<B>, 'replaceAccounts'>(this, {
      bankAccounts: observableShallow,
      beneficiaries: observableShallow,
      sheetTotal: computed,
      chosenTotal: computed,
      canAdd: computed,
      replaceAccounts: action,
      keepChoicesAcross: action,
      takeSaved: action,
      clear: action,
      tick: action,
      chooseMode: action,
      addBeneficiary: action,
      removeBeneficiary: action,
      restoreLastState: action,
    });
  }

  get requestedAmount(): number {
    return this.requested();
  }

  /** T: what the sheet's accounts add up to (an unticked account holds 0). */
  get sheetTotal(): number {
    return sumOf(this.bankAccounts);
  }

  /** S: what the listed beneficiaries add up to. */
  get chosenTotal(): number {
    return this.beneficiaries.reduce((sum, beneficiary) => sum + this.policy.amountOf(beneficiary), 0);
  }

  /** The add button: something ticked, each ticked account complete, the total within the request. */
  get canAdd(): boolean {
    return canAdd(this.bankAccounts, this.requestedAmount);
  }

  private replaceAccounts(banks: readonly BankList[]): BeneficiaryAccount[] {
    this.stopFollowing();
    this.accountOf = new WeakMap();
    this.bankAccounts = banks.map((bank) => new BeneficiaryAccount(bank));
    return this.bankAccounts;
  }

  /** From here on each account's amount follows its field; what the load wrote there is not typed. */
  private followFields(): void {
    for (const account of this.bankAccounts) {
      const stop = account.followAmountField();
      if (stop) this.accountStops.push(stop);
    }
  }

  /**
   * The accounts of a new load, the beneficiaries chosen so far kept: their accounts come back
   * ticked as they were, so the sheet cannot offer one of them to be chosen a second time.
   */
  keepChoicesAcross(this: BeneficiarySheetModel<BeneficiaryAccount>, banks: readonly BankList[]): void {
    const accounts = this.replaceAccounts(banks);
    this.beneficiaries = this.beneficiaries.map((earlier) => {
      const same = accounts.find(
        (account) => !account.isSelected && account.accountNumber === earlier.accountNumber,
      );
      if (!same) return earlier;
      same.takeChoiceOf(earlier);
      this.accountOf.set(same, same);
      return same;
    });
    this.followFields();
  }

  /**
   * The accounts and beneficiaries as the server holds them: the account of each saved
   * beneficiary comes ticked with its mode and amount, and the sheet leaves it alone.
   */
  takeSaved(banks: readonly BankList[], saved: readonly B[]): void {
    this.beneficiaries = [...saved];
    const accounts = this.replaceAccounts(banks);
    for (const beneficiary of saved) {
      const number = this.policy.accountNumberOf(beneficiary);
      const account = accounts.find((item) => item.accountNumber === number);
      if (!account) continue;
      this.accountOf.set(beneficiary, account);
      account.isSelected = true;
      account.disbursementMode = this.policy.modeOf(beneficiary);
      account.amount = this.policy.amountOf(beneficiary);
      account.isSaved = true;
    }
    for (const account of accounts) account.amountField?.setValue(formatCurrency(account.amount));
    this.followFields();
  }

  /** No accounts: the load brought none. */
  clear(): void {
    this.stopFollowing();
    this.bankAccounts = [];
  }

  /** A tick box: unticking takes the account's beneficiary off and empties the account. */
  tick(account: BeneficiaryAccount, ticked: boolean): void {
    if (account.isSaved) return;
    if (!ticked) {
      const beneficiary = this.beneficiaries.find((item) => this.accountOf.get(item) === account);
      if (beneficiary) this.removeBeneficiary(beneficiary);
      account.reset();
    }
    account.isSelected = ticked;
    account.isNewlySelected = ticked;
  }

  chooseMode(account: BeneficiaryAccount, mode: string): void {
    account.disbursementMode = mode;
  }

  /** The sheet's add: the accounts ticked in this opening become beneficiaries, in sheet order. */
  addBeneficiary(): void {
    const added = this.bankAccounts.filter((account) => account.isSelected && account.isNewlySelected);
    const made = added.map((account) => {
      const beneficiary = this.policy.beneficiaryOf(account);
      this.accountOf.set(beneficiary, account);
      return beneficiary;
    });
    this.beneficiaries = [...this.beneficiaries, ...made];
    for (const account of this.bankAccounts) account.isNewlySelected = false;
  }

  /** A card taken off: the beneficiary goes, and its account is free again in the sheet. */
  removeBeneficiary(beneficiary: B): void {
    this.accountOf.get(beneficiary)?.reset();
    this.beneficiaries = this.beneficiaries.filter((item) => item !== beneficiary);
  }

  /** The sheet closed, by any way: what was ticked in this opening and not added is undone. */
  restoreLastState(): void {
    for (const account of this.bankAccounts) {
      if (account.isNewlySelected) this.tick(account, false);
    }
  }

  /** Stops following the accounts' fields (the screen closes). */
  dispose(): void {
    this.stopFollowing();
  }

  private stopFollowing(): void {
    for (const stop of this.accountStops.splice(0)) stop();
  }
}
