import { integer, ReadError, items, text, type JsonObject } from '../../../../utility/model/json';

/** One request category of the type drop-down. */
export class ServiceTypeResponse {
  constructor(
    /** Sent as "serviceRequestType" when a request is created. */
    readonly serviceRequestCatKey?: number,
    readonly serviceRequestCode?: string,
    readonly serviceRequestDesc?: string,
  ) {}

  static fromJson(json: JsonObject): ServiceTypeResponse {
    return new ServiceTypeResponse(
      integer(json, 'serviceRequestCatKey'),
      text(json, 'serviceRequestCode'),
      text(json, 'serviceRequestDesc'),
    );
  }

  /** The categories reply: a bare JSON list of categories. */
  static listFromJson(value: unknown): ServiceTypeResponse[] {
    if (!Array.isArray(value)) throw new ReadError('reply: expected a list of request categories');
    return value.map(items.object(ServiceTypeResponse.fromJson));
  }

  toJson(): Record<string, unknown> {
    return {
      serviceRequestCatKey: this.serviceRequestCatKey ?? null,
      serviceRequestCode: this.serviceRequestCode ?? null,
      serviceRequestDesc: this.serviceRequestDesc ?? null,
    };
  }
}
