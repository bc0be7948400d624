import { fields as f, model, type RecordOf } from '../../../../../utility/model/schema';

const table = model({ genderKey: f.integer, genderCode: f.text, genderValue: f.text, isactive: f.integer });

/** One gender of the gender master; "genderValue" is the name shown. */
export const GenderDetails = {
  ...table,
  /** The gender master reply: a bare JSON list. */
  listFromJson: table.listReader('gender master: expected a list'),
};
export type GenderDetails = RecordOf<typeof table.shape>;
