import { asObject } from '../../../../utility/model/json';
import { fields as f, model, type RecordOf } from '../../../../utility/model/schema';
import { ServiceRequestActioner } from './ServiceRequestActioner';

/** The assignment after a reply. */
export const ServiceRequestAssignmentResponseBean = model({ assignedToFlag: f.boolean });
export type ServiceRequestAssignmentResponseBean = RecordOf<
  typeof ServiceRequestAssignmentResponseBean.shape
>;

const table = model({
  msg: f.text,
  serviceRequestActioner: f.record(ServiceRequestActioner),
  serviceRequestAssignmentResponseBean: f.record(ServiceRequestAssignmentResponseBean),
});

/** The reply to the customer's reply: its "msg" is shown, the rest is kept. */
export const ServiceRequestUpdateResponse = {
  ...table,
  /** The bare reply body, which must be an object. */
  read: (value: unknown): ServiceRequestUpdateResponse => table.fromJson(asObject(value)),
};
export type ServiceRequestUpdateResponse = RecordOf<typeof table.shape>;
