/*
 * Turns the body that answers a new request into typed fields. `read` is the entry for an
 * unchecked body and hands it to `fromJson`, which expects an object already.
 */
import { asObject, integer, text, type JsonObject } from '../../../../utility/model/json';

/** The reply to a new request; the screen shows only its "message". */
export class ServiceRequestResponse {
  constructor(
    readonly serviceRequestNo?: string,
    readonly appDocStoreKey?: number,
    readonly fileName?: string,
    readonly awsPresignedUrl?: string,
    readonly message?: string,
  ) {}

  static fromJson(json: JsonObject): ServiceRequestResponse {
    return new ServiceRequestResponse(
      text(json, 'serviceRequestNo'),
      integer(json, 'appDocStoreKey'),
      text(json, 'fileName'),
      text(json, 'awsPresignedUrl'),
      text(json, 'message'),
    );
  }

  /** The bare reply body, which must be an object. */
  static read(value: unknown): ServiceRequestResponse {
    // The check comes first because `fromJson` looks up keys straight away.
    return ServiceRequestResponse.fromJson(asObject(value));
  }

  toJson(): Record<string, unknown> {
    // Absent values become null, so all five keys are present whatever was received.
    return {
      serviceRequestNo: this.serviceRequestNo ?? null,
      appDocStoreKey: this.appDocStoreKey ?? null,
      fileName: this.fileName ?? null,
      awsPresignedUrl: this.awsPresignedUrl ?? null,
      message: this.message ?? null,
    };
  }
}
