/*
 * Reads the body that answers a customer's reply, building its two nested objects through their
 * own `fromJson`. `read` checks an unknown body first and then passes it on; `toJson` reverses the
 * mapping.
 */
import { asObject, flag, record, text, type JsonObject } from '../../../../utility/model/json';
import { ServiceRequestActioner } from './ServiceRequestActioner';

/** The assignment after a reply. */
export class ServiceRequestAssignmentResponseBean {
  constructor(readonly assignedToFlag?: boolean) {}

  static fromJson(json: JsonObject): ServiceRequestAssignmentResponseBean {
    return new ServiceRequestAssignmentResponseBean(flag(json, 'assignedToFlag'));
  }

  toJson(): Record<string, unknown> {
    // `??` replaces only an absent flag, so false is written as false and stays distinct from
    // null.
    return { assignedToFlag: this.assignedToFlag ?? null };
  }
}

/** The reply to the customer's reply: its "msg" is shown, the rest is kept. */
export class ServiceRequestUpdateResponse {
  constructor(
    readonly msg?: string,
    readonly serviceRequestActioner?: ServiceRequestActioner,
    readonly serviceRequestAssignmentResponseBean?: ServiceRequestAssignmentResponseBean,
  ) {}

  static fromJson(json: JsonObject): ServiceRequestUpdateResponse {
    // Each nested reader is passed as a function, which works because neither uses `this`.
    return new ServiceRequestUpdateResponse(
      text(json, 'msg'),
      record(json, 'serviceRequestActioner', ServiceRequestActioner.fromJson),
      record(json, 'serviceRequestAssignmentResponseBean', ServiceRequestAssignmentResponseBean.fromJson),
    );
  }

  /** The bare reply body, which must be an object. */
  static read(value: unknown): ServiceRequestUpdateResponse {
    return ServiceRequestUpdateResponse.fromJson(asObject(value));
  }

  toJson(): Record<string, unknown> {
    // Absent parts are treated in two ways: a missing `msg` is written as null, but a missing
    // nested object leaves its key out. A reply holding only the text "ok" gives just `{ msg: 'ok'
    // }`.
    return {
      msg: this.msg ?? null,
      ...(this.serviceRequestActioner
        ? { serviceRequestActioner: this.serviceRequestActioner.toJson() }
        : {}),
      ...(this.serviceRequestAssignmentResponseBean
        ? { serviceRequestAssignmentResponseBean: this.serviceRequestAssignmentResponseBean.toJson() }
        : {}),
    };
  }
}
