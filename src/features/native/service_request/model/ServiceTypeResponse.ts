import { fields as f, model, type RecordOf } from '../../../../utility/model/schema';

const table = model({
  /** Sent as "serviceRequestType" when a request is created. */
  serviceRequestCatKey: f.integer,
  serviceRequestCode: f.text,
  serviceRequestDesc: f.text,
});

/** One request category of the type drop-down. */
export const ServiceTypeResponse = {
  ...table,
  /** The categories reply: a bare JSON list of categories. */
  listFromJson: table.listReader('reply: expected a list of request categories'),
};
export type ServiceTypeResponse = RecordOf<typeof table.shape>;
