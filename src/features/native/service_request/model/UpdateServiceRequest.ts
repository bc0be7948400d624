import type { FormValue } from './ServiceRequest';

/** What every reply of the customer names as its source. */
export const REPLY_TRIGGER_TYPE = 'Customer portal';

/** The body of the customer's reply to a request, written as form fields (see `ServiceRequest`). */
export class UpdateServiceRequest {
  readonly triggerType = REPLY_TRIGGER_TYPE;

  /** `remark` is sent trimmed. */
  constructor(remark: string) {
    this.remark = remark.trim();
  }

  readonly remark: string;

  toJson(): Record<string, FormValue> {
    return { triggerType: this.triggerType, remark: this.remark };
  }
}
