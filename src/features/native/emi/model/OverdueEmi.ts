/*
 * Carries one overdue instalment as separate amounts and offers two sums over them. One is for
 * display and the other for the proposed payment, so the two can differ for the same instalment.
 */
import { decimal, text, type JsonObject } from '../../../../utility/model/json';

/** One overdue instalment of a loan; amounts in rupees. */
export class OverdueEmi {
  /**
   * The amounts are positional and share one type; their order must match the one in fromJson,
   * which differs from the order in the sums below.
   */
  constructor(
    readonly overdue_PRINCIPAL?: number,
    readonly due_DATE?: string,
    readonly overdue_INSURANCE_PRINCIPAL?: number,
    readonly overdue_INTEREST?: number,
    readonly overdue_INSURANCE_PRE_EMI?: number,
    readonly overdue_INSURANCE_INTEREST?: number,
    readonly overdue_PRE_EMI?: number,
  ) {}

  static fromJson(json: JsonObject): OverdueEmi {
    return new OverdueEmi(
      decimal(json, 'overdue_PRINCIPAL'),
      text(json, 'due_DATE'),
      decimal(json, 'overdue_INSURANCE_PRINCIPAL'),
      decimal(json, 'overdue_INTEREST'),
      decimal(json, 'overdue_INSURANCE_PRE_EMI'),
      decimal(json, 'overdue_INSURANCE_INTEREST'),
      decimal(json, 'overdue_PRE_EMI'),
    );
  }

  /**
   * Missing values are written as null, so all seven keys are present.
   */
  toJson(): Record<string, number | string | null> {
    return {
      overdue_PRINCIPAL: this.overdue_PRINCIPAL ?? null,
      due_DATE: this.due_DATE ?? null,
      overdue_INSURANCE_PRINCIPAL: this.overdue_INSURANCE_PRINCIPAL ?? null,
      overdue_INTEREST: this.overdue_INTEREST ?? null,
      overdue_INSURANCE_PRE_EMI: this.overdue_INSURANCE_PRE_EMI ?? null,
      overdue_INSURANCE_INTEREST: this.overdue_INSURANCE_INTEREST ?? null,
      overdue_PRE_EMI: this.overdue_PRE_EMI ?? null,
    };
  }

  /** What the overdue tab shows for it: all six parts. */
  get shownAmount(): number {
    // Missing parts count as 0. Principal 1000, interest 200 and pre-EMI 50 give 1250 here, but
    // 1200 in proposedAmount.
    return (
      (this.overdue_PRINCIPAL ?? 0) +
      (this.overdue_INSURANCE_PRINCIPAL ?? 0) +
      (this.overdue_INTEREST ?? 0) +
      (this.overdue_INSURANCE_INTEREST ?? 0) +
      (this.overdue_INSURANCE_PRE_EMI ?? 0) +
      (this.overdue_PRE_EMI ?? 0)
    );
  }

  /** What it adds to the proposed amount: the pre-EMI parts are left out. */
  get proposedAmount(): number {
    // A new amount field has to be considered for both sums, as neither is built from the other.
    return (
      (this.overdue_PRINCIPAL ?? 0) +
      (this.overdue_INSURANCE_PRINCIPAL ?? 0) +
      (this.overdue_INTEREST ?? 0) +
      (this.overdue_INSURANCE_INTEREST ?? 0)
    );
  }
}
