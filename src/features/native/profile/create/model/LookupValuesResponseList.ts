import { asObject, items, list } from '../../../../../utility/model/json';
import { fields as f, model, type RecordOf } from '../../../../../utility/model/schema';

const table = model({
  /** For the monthly income, what the applicant record sends as its income. */
  key: f.integer,
  code: f.text,
  /** The display text. */
  value: f.text,
});

/** One value of a lookup code (monthly income bands, the apply-loan page address, ...). */
export const LookupValuesResponseList = {
  ...table,
  /** A lookup-codes reply: a bare JSON object with the values under "lookupValuesResponseList". */
  listFromReply: (value: unknown): LookupValuesResponseList[] =>
    list(asObject(value), 'lookupValuesResponseList', items.object(table.fromJson)) ?? [],
  displayText: (item: LookupValuesResponseList): string => item.value ?? '',
};
export type LookupValuesResponseList = RecordOf<typeof table.shape>;
