import { asObject } from '../../../../utility/model/json';
import { fields as f, model, type RecordOf } from '../../../../utility/model/schema';

const table = model({
  serviceRequestNo: f.text,
  appDocStoreKey: f.integer,
  fileName: f.text,
  awsPresignedUrl: f.text,
  message: f.text,
});

/** The reply to a new request; the screen shows only its "message". */
export const ServiceRequestResponse = {
  ...table,
  /** The bare reply body, which must be an object. */
  read: (value: unknown): ServiceRequestResponse => table.fromJson(asObject(value)),
};
export type ServiceRequestResponse = RecordOf<typeof table.shape>;
