/*
 * Holds one address read from a JSON object and writes it back under the same keys.
 */
import { text, type JsonObject } from '../../../../../utility/model/json';

/** An address as the profile details carry it. */
export class AddressDetails {
  constructor(
    readonly line1?: string,
    readonly line2?: string,
    readonly line3?: string,
    readonly pinCode?: string,
    readonly type?: string,
    readonly city?: string,
    readonly state?: string,
    readonly locality?: string,
  ) {}

  /**
   * The arguments are positional and all optional strings, so a swapped pair would still compile;
   * keep this order equal to the constructor's.
   */
  static fromJson(json: JsonObject): AddressDetails {
    return new AddressDetails(
      text(json, 'line1'),
      text(json, 'line2'),
      text(json, 'line3'),
      text(json, 'pinCode'),
      text(json, 'type'),
      text(json, 'city'),
      text(json, 'state'),
      text(json, 'locality'),
    );
  }

  /**
   * Writes unset fields as null, so no key is left out. The type goes out as it was read, unlike
   * `AddressDetails1`, which fixes it to "CURRENT".
   */
  toJson(): Record<string, string | null> {
    return {
      line1: this.line1 ?? null,
      line2: this.line2 ?? null,
      line3: this.line3 ?? null,
      pinCode: this.pinCode ?? null,
      type: this.type ?? null,
      city: this.city ?? null,
      state: this.state ?? null,
      locality: this.locality ?? null,
    };
  }
}
