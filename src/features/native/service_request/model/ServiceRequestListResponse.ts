import { fields as f, model, type RecordOf } from '../../../../utility/model/schema';
import { ServicerequestActionerList } from './ServicerequestActionerList';

const table = model({
  applicationId: f.integer,
  serviceRequestTypeDesc: f.text,
  /** ISO-8601 date-time. */
  raisedDate: f.text,
  serviceRequestNo: f.text,
  /** Set once the request is closed; a closed request takes no reply. */
  closedBy: f.text,
  /** Any JSON value, as received. */
  closedDate: f.any,
  /** Any JSON value, as received; shown as text. */
  prospectCode: f.any,
  loanType: f.text,
  /** "customer" in any letter case: the request waits for the customer. */
  assignedTo: f.text,
  assignedToName: f.text,
  /** Absent when the key is absent or null; an empty list is a list. */
  servicerequestActionerList: f.list(ServicerequestActionerList, 'list element'),
});

/** One of the customer's service requests, with its history. */
export const ServiceRequestListResponse = {
  ...table,
  /** The list reply: a bare JSON list of requests. */
  listFromJson: table.listReader('reply: expected a list of service requests'),
};
export type ServiceRequestListResponse = RecordOf<typeof table.shape>;
