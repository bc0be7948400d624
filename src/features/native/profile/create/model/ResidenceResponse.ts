import { integer, items, ReadError, text, type JsonObject } from '../../../../../utility/model/json';

/** The residence types the registration offers, by their display text. */
const OFFERED = new Set(['Own', 'Rented']);

/** One residence type. */
export class ResidenceResponse {
  constructor(
    readonly residenceKey?: number,
    readonly residenceCode?: string,
    readonly residenceValue?: string,
    readonly isactive?: number,
  ) {}

  static fromJson(json: JsonObject): ResidenceResponse {
    return new ResidenceResponse(
      integer(json, 'residenceKey'),
      text(json, 'residenceCode'),
      text(json, 'residenceValue'),
      integer(json, 'isactive'),
    );
  }

  /** The residence reply: a bare JSON list. */
  static listFromJson(value: unknown): ResidenceResponse[] {
    if (!Array.isArray(value)) throw new ReadError('residence types: expected a list');
    return value.map(items.object(ResidenceResponse.fromJson));
  }

  /** Only "Own" and "Rented" (spelt exactly so) are offered, in the server's order. */
  static offered(list: readonly ResidenceResponse[]): ResidenceResponse[] {
    return list.filter((item) => item.residenceValue !== undefined && OFFERED.has(item.residenceValue));
  }

  get displayText(): string {
    return this.residenceValue ?? '';
  }

  toJson(): Record<string, unknown> {
    return {
      residenceKey: this.residenceKey ?? null,
      residenceCode: this.residenceCode ?? null,
      residenceValue: this.residenceValue ?? null,
      isactive: this.isactive ?? null,
    };
  }
}
