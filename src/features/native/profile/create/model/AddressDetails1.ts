import { fields as f, model, type RecordOf } from '../../../../../utility/model/schema';

/** An address the app sends; it is always the current address. */
export const AddressDetails1 = model({
  line1: f.text,
  line2: f.text,
  line3: f.text,
  pinCode: f.text,
  type: f.text,
});
export type AddressDetails1 = RecordOf<typeof AddressDetails1.shape>;

export function currentAddress(
  line1?: string,
  line2?: string,
  line3?: string,
  pinCode?: string,
): AddressDetails1 {
  return { line1, line2, line3, pinCode, type: 'CURRENT' };
}
