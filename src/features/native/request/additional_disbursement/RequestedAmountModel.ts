import { action, computed, makeObservable, observable } from 'mobx';
import { TextEditingController } from '../../../../utility/custom/form/TextEditingController';
import { formatter } from '../../../../utility/function/currency';
import { grossExceedsMessage, typedAmount } from './trancheForm';

/** What remains of the disbursable amount once `requested` is typed: the screens differ here. */
export type RemainingRule = (requested: number, disbursable: number) => number;

/**
 * The requested amount of a tranche form: its field, whose digits are the amount shown in rupees,
 * the most that may be disbursed, and what remains after the request.
 */
export class RequestedAmountModel {
  requestedAmount = 0;
  grossDisbursableAmount = 0;
  remaining = 0;
  readonly field = new TextEditingController();
  /** The field's text as a load filled it in; the customer's edits start from another. */
  private filledText: string | undefined;

  constructor(private readonly remainingAfter: RemainingRule) {
    makeObservable(this, {
      requestedAmount: observable,
      grossDisbursableAmount: observable,
      remaining: observable,
      isRequestAmountValid: computed,
      grossExceedsMessage: computed,
      onChanged: action,
      setDisbursable: action,
      fill: action,
    });
  }

  /** Follows the field until the returned function is called. */
  listen(): () => void {
    return this.field.addListener(() => this.onChanged());
  }

  /** The field changed: its digits are the amount, shown in rupees; nothing typed asks 0. */
  onChanged(): void {
    const text = this.field.text;
    if (text === this.filledText) return;
    this.filledText = undefined;
    const amount = typedAmount(text);
    if (amount === undefined) {
      this.requestedAmount = 0;
      return;
    }
    this.requestedAmount = amount;
    this.remaining = this.remainingAfter(amount, this.grossDisbursableAmount);
    const shown = formatter.format(amount);
    if (text !== shown) this.field.setValue(shown);
  }

  /** A new request's limit: all of it remains until an amount is typed. */
  setDisbursable(disbursable: number): void {
    this.grossDisbursableAmount = disbursable;
    this.remaining = disbursable;
  }

  /** A stored request: its amount as it is, paise included; only the customer's edits go by the digits. */
  fill(requested: number, disbursable: number): void {
    this.requestedAmount = requested;
    this.filledText = formatter.format(requested);
    this.field.setValue(this.filledText);
    this.grossDisbursableAmount = disbursable;
    this.remaining = disbursable - requested;
  }

  get isRequestAmountValid(): boolean {
    return this.requestedAmount <= this.grossDisbursableAmount;
  }

  /** Under the field while the request exceeds what may be disbursed. */
  get grossExceedsMessage(): string {
    return grossExceedsMessage(this.requestedAmount, this.grossDisbursableAmount);
  }
}
