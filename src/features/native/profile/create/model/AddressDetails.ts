import { fields as f, model, type RecordOf } from '../../../../../utility/model/schema';

/** An address as the profile details carry it. */
export const AddressDetails = model({
  line1: f.text,
  line2: f.text,
  line3: f.text,
  pinCode: f.text,
  type: f.text,
  city: f.text,
  state: f.text,
  locality: f.text,
});
export type AddressDetails = RecordOf<typeof AddressDetails.shape>;
