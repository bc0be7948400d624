import { fields as f, model, type RecordOf } from '../../../../utility/model/schema';
import { ServiceRequestDocumentBean } from './ServiceRequestDocumentBean';

/** One entry of a request's history. */
export const ServicerequestActionerList = model({
  status: f.text,
  remark: f.text,
  loggedBy: f.text,
  updatedDate: f.text,
  /** Absent when the key is absent or null. */
  serviceRequestDocumentBean: f.record(ServiceRequestDocumentBean),
});
export type ServicerequestActionerList = RecordOf<typeof ServicerequestActionerList.shape>;
