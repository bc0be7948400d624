/*
 * Describes one loan's EMI details as a field table whose three lists are read by their own
 * element tables; the lists stay unsorted and unfiltered here.
 */
import { fields as f, model, type RecordOf } from '../../../../utility/model/schema';
import { NextEmi } from './NextEmi';
import { OtherOverdueCharges } from './OtherOverdueCharges';
import { OverdueEmi } from './OverdueEmi';

/** The EMI details of one loan. */
export const GetEmiDetailsResponseBean = model({
  status: f.text,
  message: f.text,
  prpspect_CODE: f.text,
  applicationId: f.text,
  due_CHARGES: f.text,
  overdue_EMI: f.list(OverdueEmi, 'list element'),
  next_EMI: f.list(NextEmi, 'list element'),
  other_OVERDUE_CHARGES: f.list(OtherOverdueCharges, 'list element'),
});
/**
 * Derived from the table, so both change together.
 */
export type GetEmiDetailsResponseBean = RecordOf<typeof GetEmiDetailsResponseBean.shape>;
