import { fields as f, model, type RecordOf } from '../../../../../utility/model/schema';
import type { Technical } from '../../disbursement/model/otc_pdd/Technical';

/** One answered OTC/PDD item; every key is written, null included, in the lender's order. */
const table = model({
  appOfflineDocApprovalKey: f.number,
  appOfflineDocKey: f.number,
  approvalStatus: f.text,
  actionStatus: f.text,
  verificationStatus: f.text,
  /** As typed: the customer's spaces are the customer's. */
  remarks: f.text,
  targetDate: f.text,
  documentNature: f.text,
  category: f.text,
  type: f.text,
  documentType: f.text,
  isEdited: f.boolean,
});

export const OtcPddRequestBeanList = {
  ...table,
  /** The answer `remarks` to `item`, submitted as edited. */
  fromItem: (item: Technical, remarks: string): OtcPddRequestBeanList => ({
    appOfflineDocApprovalKey: item.appOfflineDocApprovalKey,
    appOfflineDocKey: item.appOfflineDocKey,
    approvalStatus: item.approvalStatus,
    actionStatus: 'SUBMITTED',
    verificationStatus: item.verificationStatus,
    remarks,
    targetDate: item.targetDate,
    documentNature: item.documentNature,
    category: item.category,
    type: item.type,
    documentType: item.documentType,
    isEdited: true,
  }),
};
export type OtcPddRequestBeanList = RecordOf<typeof table.shape>;
