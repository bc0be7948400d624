import { fields as f, model, type RecordOf } from '../../../../utility/model/schema';

/** One upcoming instalment of a loan; amounts in rupees. */
export const NextEmi = model({
  insurance_PRINCIPAL: f.number,
  due_DATE: f.text,
  principal: f.number,
  pre_EMI: f.number,
  insurance_PRE_EMI: f.number,
  insurance_INTEREST: f.number,
  interest: f.number,
});
export type NextEmi = RecordOf<typeof NextEmi.shape>;

/** What the upcoming tab shows for an instalment: all six parts. */
export function nextEmiShownAmount(emi: NextEmi): number {
  return (
    (emi.principal ?? 0) +
    (emi.insurance_PRINCIPAL ?? 0) +
    (emi.interest ?? 0) +
    (emi.insurance_INTEREST ?? 0) +
    (emi.insurance_PRE_EMI ?? 0) +
    (emi.pre_EMI ?? 0)
  );
}
