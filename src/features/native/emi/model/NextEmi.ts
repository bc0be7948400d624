/*
 * Carries one upcoming instalment as separate amounts read from JSON, and adds them up for
 * display.
 */
import { decimal, text, type JsonObject } from '../../../../utility/model/json';

/** One upcoming instalment of a loan; amounts in rupees. */
export class NextEmi {
  /**
   * Six of the seven arguments are numbers, so a swap with fromJson would pass the type check.
   */
  constructor(
    readonly insurance_PRINCIPAL?: number,
    readonly due_DATE?: string,
    readonly principal?: number,
    readonly pre_EMI?: number,
    readonly insurance_PRE_EMI?: number,
    readonly insurance_INTEREST?: number,
    readonly interest?: number,
  ) {}

  static fromJson(json: JsonObject): NextEmi {
    return new NextEmi(
      decimal(json, 'insurance_PRINCIPAL'),
      text(json, 'due_DATE'),
      decimal(json, 'principal'),
      decimal(json, 'pre_EMI'),
      decimal(json, 'insurance_PRE_EMI'),
      decimal(json, 'insurance_INTEREST'),
      decimal(json, 'interest'),
    );
  }

  /**
   * Only a missing value turns into null; an amount of 0 stays 0.
   */
  toJson(): Record<string, number | string | null> {
    return {
      insurance_PRINCIPAL: this.insurance_PRINCIPAL ?? null,
      due_DATE: this.due_DATE ?? null,
      principal: this.principal ?? null,
      pre_EMI: this.pre_EMI ?? null,
      insurance_PRE_EMI: this.insurance_PRE_EMI ?? null,
      insurance_INTEREST: this.insurance_INTEREST ?? null,
      interest: this.interest ?? null,
    };
  }

  /** What the upcoming tab shows for it: all six parts. */
  get shownAmount(): number {
    // A missing part counts as 0, so one gap cannot turn the sum into NaN: principal 1000 and
    // interest 250.5 alone give 1250.5. The sum is not rounded here.
    return (
      (this.principal ?? 0) +
      (this.insurance_PRINCIPAL ?? 0) +
      (this.interest ?? 0) +
      (this.insurance_INTEREST ?? 0) +
      (this.insurance_PRE_EMI ?? 0) +
      (this.pre_EMI ?? 0)
    );
  }
}
