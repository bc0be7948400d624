/*
 * Describes how a beneficiary record is read and written; isSaved is a client field, kept in the
 * app and not sent back.
 */
import { fields as f, model, type RecordOf } from '../../../../../utility/model/schema';

/** A beneficiary stored on a tranche. */
export const BeneficiaryDetail = model({
  beneficiaryDetKey: f.number,
  trancheDetKey: f.number,
  beneficiaryName: f.text,
  beneficiaryType: f.text,
  disbursementMode: f.text,
  netAmount: f.number,
  lenderName: f.text,
  accNumber: f.text,
  ifscCode: f.text,
  appAttrbKey: f.number,
  nameMatchMsg: f.any,
  isSaved: f.client<boolean>(),
});
/**
 * Sharing the schema's name lets one import serve as both value and type.
 */
export type BeneficiaryDetail = RecordOf<typeof BeneficiaryDetail.shape>;
