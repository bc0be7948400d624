/** A form field's value before it is written: integers and texts, null for none. */
export type FormValue = number | string | null;

/**
 * The body of a new service request, written as form fields in this order. Form fields, not a
 * JSON record: their values may only be texts, whole numbers or null, which a key table's
 * written form does not promise.
 */
export class ServiceRequest {
  constructor(
    readonly applicationId: number | null,
    readonly prospectCode: string | null,
    readonly raisedBy: number | null,
    readonly remarks: string | null,
    readonly serviceRequestType: number | null,
  ) {}

  toJson(): Record<string, FormValue> {
    return {
      applicationId: this.applicationId,
      prospectCode: this.prospectCode,
      raisedBy: this.raisedBy,
      remarks: this.remarks,
      serviceRequestType: this.serviceRequestType,
    };
  }
}
