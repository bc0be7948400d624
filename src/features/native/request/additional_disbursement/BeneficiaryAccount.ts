import { action, makeObservable, observable } from 'mobx';
import { TextEditingController } from '../../../../utility/custom/form/TextEditingController';
import { formatter } from '../../../../utility/function/currency';
import type { BankList } from './model/BankList';
import { typedAmount } from './typedAmount';

/** One of the customer's accounts in the tranche forms, with what the customer chose for it. */
export class BeneficiaryAccount {
  isSelected: boolean;
  isNewlySelected: boolean;
  amount: number;
  disbursementMode: string | undefined;
  /** The account of a beneficiary saved on the server: the sheet leaves it alone. */
  isSaved: boolean;
  /** Only accounts with a number have fields of their own. */
  readonly amountField: TextEditingController | undefined;
  readonly modeField: TextEditingController | undefined;

  constructor(readonly bank: BankList) {
    this.isSelected = bank.isSelected ?? false;
    this.isNewlySelected = bank.isNewlySelected ?? false;
    this.amount = bank.amount ?? 0;
    this.disbursementMode = bank.disbursementMode;
    this.isSaved = bank.isSaved ?? false;
    const numbered = (bank.accoutNumber ?? '') !== '';
    this.amountField = numbered ? new TextEditingController(formatter.format(0)) : undefined;
    this.modeField = numbered ? new TextEditingController() : undefined;
    makeObservable<BeneficiaryAccount, 'takeTypedAmount'>(this, {
      isSelected: observable,
      isNewlySelected: observable,
      amount: observable,
      disbursementMode: observable,
      isSaved: observable,
      reset: action,
      takeChoiceOf: action,
      takeTypedAmount: action,
    });
  }

  /**
   * Its amount follows the digits typed into its field until the returned function is called.
   * An amount that takes the sheet past the request is kept, not put back to 0: the sheet says
   * so under it and adding waits until it is mended.
   */
  followAmountField(): (() => void) | undefined {
    return this.amountField?.addListener(() => this.takeTypedAmount());
  }

  private takeTypedAmount(): void {
    this.amount = typedAmount(this.amountField?.text ?? '') ?? 0;
  }

  get accountNumber(): string {
    return this.bank.accoutNumber ?? '';
  }

  /** The choice made on the same account before a reload: ticked as it was, with its mode and amount. */
  takeChoiceOf(earlier: BeneficiaryAccount): void {
    this.isSelected = earlier.isSelected;
    this.isNewlySelected = false;
    this.amount = earlier.amount;
    this.disbursementMode = earlier.disbursementMode;
    this.amountField?.setValue(formatter.format(earlier.amount));
    this.modeField?.setValue(earlier.disbursementMode ?? '');
  }

  /** Back to unticked, without amount or mode, and its fields emptied. */
  reset(): void {
    this.isSelected = false;
    this.isNewlySelected = false;
    this.amount = 0;
    this.disbursementMode = undefined;
    this.isSaved = false;
    this.amountField?.setValue(formatter.format(0));
    this.modeField?.clear();
  }
}
