/*
 * Carries one named charge between JSON and the charges tab.
 */
import { decimal, text, type JsonObject } from '../../../../utility/model/json';

/** One charge of a loan. */
export class OtherOverdueCharges {
  constructor(
    readonly charge_AMOUNT?: number,
    readonly chargename?: string,
  ) {}

  static fromJson(json: JsonObject): OtherOverdueCharges {
    return new OtherOverdueCharges(decimal(json, 'charge_AMOUNT'), text(json, 'chargename'));
  }

  /**
   * Both keys are written even when their values are missing, then as null; a charge of 0 stays 0.
   */
  toJson(): Record<string, number | string | null> {
    return { charge_AMOUNT: this.charge_AMOUNT ?? null, chargename: this.chargename ?? null };
  }
}
