import { fields as f, model, type RecordOf } from '../../../../utility/model/schema';
import { GetEmiDetailsResponseBean } from './GetEmiDetailsResponseBean';

const table = model({
  getEmiDetailsResponseBean: f.record(GetEmiDetailsResponseBean),
  dueDays: f.text,
  schemeType: f.text,
});

/** One loan of the EMI details call. */
export const PayEmiPayload = {
  ...table,
  /** The call's payload: one loan per element, in the server's order. */
  listFromJson: table.listReader('"payload": expected a list', 'payload element'),
};
export type PayEmiPayload = RecordOf<typeof table.shape>;
