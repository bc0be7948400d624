/*
 * Turns the payload of the EMI details call into loans, each wrapping its details with two texts
 * beside them.
 */
import { asObject, ReadError, record, text, type JsonObject } from '../../../../utility/model/json';
import { GetEmiDetailsResponseBean } from './GetEmiDetailsResponseBean';

/** One loan of the EMI details call. */
export class PayEmiPayload {
  constructor(
    readonly getEmiDetailsResponseBean?: GetEmiDetailsResponseBean,
    readonly dueDays?: string,
    readonly schemeType?: string,
  ) {}

  static fromJson(json: JsonObject): PayEmiPayload {
    return new PayEmiPayload(
      record(json, 'getEmiDetailsResponseBean', GetEmiDetailsResponseBean.fromJson),
      text(json, 'dueDays'),
      text(json, 'schemeType'),
    );
  }

  /** The call's payload: one loan per element, in the server's order. */
  static listFromJson(value: unknown): PayEmiPayload[] {
    // Anything but an array, null included, is an error, so a malformed reply is not mistaken for
    // a customer without loans. An empty array is valid and gives no loans.
    if (!Array.isArray(value)) throw new ReadError('"payload": expected a list');
    return value.map((item) => PayEmiPayload.fromJson(asObject(item, 'payload element')));
  }

  /**
   * Absent details leave their key out, whereas the two texts are written as null.
   */
  toJson(): Record<string, unknown> {
    return {
      ...(this.getEmiDetailsResponseBean
        ? { getEmiDetailsResponseBean: this.getEmiDetailsResponseBean.toJson() }
        : {}),
      dueDays: this.dueDays ?? null,
      schemeType: this.schemeType ?? null,
    };
  }
}
