import { fields as f, model, type RecordOf } from '../../../../utility/model/schema';

/** One processing event of a loan; `createddt` is an ISO 8601 date-time. */
export const EventDetailList = model({
  businesssevntdetkey: f.integer,
  referenceid: f.text,
  evnttype: f.text,
  evntbusinessdate: f.text,
  createddt: f.text,
  isactive: f.integer,
  /** Held as received. */
  triggersource: f.any,
  createdby: f.text,
  /** Held as received. */
  remark: f.any,
});
export type EventDetailList = RecordOf<typeof EventDetailList.shape>;
