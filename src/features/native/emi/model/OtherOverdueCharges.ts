/*
 * Field table of a charge, with the type derived from it; either field may be absent.
 */
import { fields as f, model, type RecordOf } from '../../../../utility/model/schema';

/** One charge of a loan. */
export const OtherOverdueCharges = model({ charge_AMOUNT: f.number, chargename: f.text });
export type OtherOverdueCharges = RecordOf<typeof OtherOverdueCharges.shape>;
