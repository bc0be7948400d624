import { fields as f, model, type RecordOf } from '../../../../utility/model/schema';

/** One overdue instalment of a loan; amounts in rupees. */
export const OverdueEmi = model({
  overdue_PRINCIPAL: f.number,
  due_DATE: f.text,
  overdue_INSURANCE_PRINCIPAL: f.number,
  overdue_INTEREST: f.number,
  overdue_INSURANCE_PRE_EMI: f.number,
  overdue_INSURANCE_INTEREST: f.number,
  overdue_PRE_EMI: f.number,
});
export type OverdueEmi = RecordOf<typeof OverdueEmi.shape>;

/** What the overdue tab shows for an instalment: all six parts. */
export function overdueEmiShownAmount(emi: OverdueEmi): number {
  return (
    (emi.overdue_PRINCIPAL ?? 0) +
    (emi.overdue_INSURANCE_PRINCIPAL ?? 0) +
    (emi.overdue_INTEREST ?? 0) +
    (emi.overdue_INSURANCE_INTEREST ?? 0) +
    (emi.overdue_INSURANCE_PRE_EMI ?? 0) +
    (emi.overdue_PRE_EMI ?? 0)
  );
}

/** What an overdue instalment adds to the proposed amount: the pre-EMI parts are left out. */
export function overdueEmiProposedAmount(emi: OverdueEmi): number {
  return (
    (emi.overdue_PRINCIPAL ?? 0) +
    (emi.overdue_INSURANCE_PRINCIPAL ?? 0) +
    (emi.overdue_INTEREST ?? 0) +
    (emi.overdue_INSURANCE_INTEREST ?? 0)
  );
}
