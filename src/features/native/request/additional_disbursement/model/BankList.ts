import { fields as f, model, type RecordOf } from '../../../../../utility/model/schema';

/** An account of the customer that can receive a tranche payment (key spellings the server's). */
export const BankList = model({
  holderName: f.text,
  bankName: f.text,
  accoutNumber: f.text,
  ifscCode: f.text,
  attributeKey: f.text,
  benificiaryType: f.text,
  branchKey: f.text,
  branchName: f.text,
  impsNameMatch: f.any,
  isSelected: f.client(false),
  isNewlySelected: f.client(false),
  amount: f.client(0),
  disbursementMode: f.client<string>(),
  isSaved: f.client<boolean>(),
});
export type BankList = RecordOf<typeof BankList.shape>;
