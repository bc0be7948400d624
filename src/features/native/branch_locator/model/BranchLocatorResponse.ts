import { fields as f, model, type RecordOf } from '../../../../utility/model/schema';
import { BranchManager } from './BranchManager';

/**
 * The order here is the order of the joined address; country is left out of it.
 */
const ADDRESS_KEYS = ['addressline1', 'addressline2', 'addressline3', 'city', 'state', 'pincode'] as const;

const table = model({
  branchName: f.text,
  /** Absent when the key is absent or null. */
  branchManager: f.list(BranchManager, 'list element'),
  addressline1: f.text,
  addressline2: f.text,
  addressline3: f.text,
  pincode: f.text,
  city: f.text,
  state: f.text,
  country: f.text,
});

/** One branch of the lender. */
export const BranchLocatorResponse = {
  ...table,
  /** The branch reply: a bare JSON list of branches. */
  listFromJson: table.listReader('reply: expected a list of branches'),
  /** The address lines, city, state and pincode that are there, joined by ","; "-" for none. */
  address: (branch: BranchLocatorResponse): string => {
    const parts = ADDRESS_KEYS.map((key) => branch[key] ?? '').filter((part) => part !== '');
    return parts.length === 0 ? '-' : parts.join(',');
  },
};
export type BranchLocatorResponse = RecordOf<typeof table.shape>;
