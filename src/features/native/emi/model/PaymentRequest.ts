import { JsonText } from '../../../../utility/model/JsonText';
import { roundToTwoDecimals } from '../amounts';

/** The body of the EMI payment call. */
export class PaymentRequest {
  readonly paymentMode = 'WORLDLINE';
  readonly feeType = 'EMI';
  readonly category = 'EMI';
  readonly amount: number;

  constructor(
    amount: number,
    readonly prospectCode: string,
    readonly schemeType: string,
  ) {
    this.amount = roundToTwoDecimals(amount);
  }

  toJson(): {
    paymentMode: string;
    amount: number;
    feeType: string;
    category: string;
    prospectCode: string;
    schemeType: string;
  } {
    return {
      paymentMode: this.paymentMode,
      amount: this.amount,
      feeType: this.feeType,
      category: this.category,
      prospectCode: this.prospectCode,
      schemeType: this.schemeType,
    };
  }

  /** The body as sent: the amount always with a fractional part (1250 goes out as 1250.0). */
  toJsonText(): JsonText {
    return JsonText.withDecimals(this.toJson(), ['amount']);
  }
}
