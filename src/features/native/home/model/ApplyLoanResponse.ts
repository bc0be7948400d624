import { asObject } from '../../../../utility/model/json';
import { fields as f, model, type RecordOf } from '../../../../utility/model/schema';
import { LookupValuesResponseList } from '../../profile/create/model/LookupValuesResponseList';

const table = model({ lookupValuesResponseList: f.list(LookupValuesResponseList, 'list element') });

/** The apply-loan lookup, bare JSON: the first entry's "value" is the address of the apply-loan page. */
export const ApplyLoanResponse = {
  ...table,
  fromBody: (body: unknown): ApplyLoanResponse => table.fromJson(asObject(body, 'reply')),
};
export type ApplyLoanResponse = RecordOf<typeof table.shape>;
