import { any, integer, items, list, ReadError, text, type JsonObject } from '../../../../utility/model/json';
import { ServicerequestActionerList } from './ServicerequestActionerList';

/** One of the customer's service requests, with its history. */
export class ServiceRequestListResponse {
  constructor(
    readonly applicationId?: number,
    readonly serviceRequestTypeDesc?: string,
    /** ISO-8601 date-time. */
    readonly raisedDate?: string,
    readonly serviceRequestNo?: string,
    /** Set once the request is closed; a closed request takes no reply. */
    readonly closedBy?: string,
    /** Any JSON value, as received. */
    readonly closedDate?: unknown,
    /** Any JSON value, as received; shown as text. */
    readonly prospectCode?: unknown,
    readonly loanType?: string,
    /** "customer" in any letter case: the request waits for the customer. */
    readonly assignedTo?: string,
    readonly assignedToName?: string,
    /** Absent when the key is absent or null; an empty list is a list. */
    readonly servicerequestActionerList?: ServicerequestActionerList[],
  ) {}

  static fromJson(json: JsonObject): ServiceRequestListResponse {
    return new ServiceRequestListResponse(
      integer(json, 'applicationId'),
      text(json, 'serviceRequestTypeDesc'),
      text(json, 'raisedDate'),
      text(json, 'serviceRequestNo'),
      text(json, 'closedBy'),
      any(json, 'closedDate') ?? undefined,
      any(json, 'prospectCode') ?? undefined,
      text(json, 'loanType'),
      text(json, 'assignedTo'),
      text(json, 'assignedToName'),
      list(json, 'servicerequestActionerList', items.object(ServicerequestActionerList.fromJson)),
    );
  }

  /** The list reply: a bare JSON list of requests. */
  static listFromJson(value: unknown): ServiceRequestListResponse[] {
    if (!Array.isArray(value)) throw new ReadError('reply: expected a list of service requests');
    return value.map(items.object(ServiceRequestListResponse.fromJson));
  }

  toJson(): Record<string, unknown> {
    return {
      applicationId: this.applicationId ?? null,
      serviceRequestTypeDesc: this.serviceRequestTypeDesc ?? null,
      raisedDate: this.raisedDate ?? null,
      serviceRequestNo: this.serviceRequestNo ?? null,
      closedBy: this.closedBy ?? null,
      closedDate: this.closedDate ?? null,
      prospectCode: this.prospectCode ?? null,
      loanType: this.loanType ?? null,
      assignedTo: this.assignedTo ?? null,
      assignedToName: this.assignedToName ?? null,
      ...(this.servicerequestActionerList
        ? { servicerequestActionerList: this.servicerequestActionerList.map((entry) => entry.toJson()) }
        : {}),
    };
  }
}
