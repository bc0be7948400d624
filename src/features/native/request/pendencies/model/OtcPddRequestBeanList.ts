/*
 * Carries one pendency's answer from the item on screen to the JSON that is sent. fromItem copies
 * the item's keys and statuses and adds the customer's remark, and toJson then writes them beside
 * two fixed values marking the entry as submitted and edited.
 */
import type { Technical } from '../../disbursement/model/otc_pdd/Technical';

/** One answered OTC/PDD item; every key is written, null included, in the lender's order. */
export class OtcPddRequestBeanList {
  readonly actionStatus = 'SUBMITTED';
  readonly isEdited = true;

  /**
   * The arguments are positional and many share one type, so two swapped strings would still
   * compile; keep this order in step with fromItem.
   */
  constructor(
    readonly appOfflineDocApprovalKey: number | undefined,
    readonly appOfflineDocKey: number | undefined,
    readonly approvalStatus: string | undefined,
    readonly verificationStatus: string | undefined,
    /** As typed: the customer's spaces are the customer's. */
    readonly remarks: string,
    readonly targetDate: string | undefined,
    readonly documentNature: string | undefined,
    readonly category: string | undefined,
    readonly type: string | undefined,
    readonly documentType: string | undefined,
  ) {}

  static fromItem(item: Technical, remarks: string): OtcPddRequestBeanList {
    return new OtcPddRequestBeanList(
      item.appOfflineDocApprovalKey,
      item.appOfflineDocKey,
      item.approvalStatus,
      item.verificationStatus,
      remarks,
      item.targetDate,
      item.documentNature,
      item.category,
      item.type,
      item.documentType,
    );
  }

  /**
   * JSON.stringify drops undefined keys, hence the nulls: a missing targetDate goes out as null.
   * Only null and undefined are replaced, so a key of 0 stays 0.
   */
  toJson(): Record<string, unknown> {
    return {
      appOfflineDocApprovalKey: this.appOfflineDocApprovalKey ?? null,
      appOfflineDocKey: this.appOfflineDocKey ?? null,
      approvalStatus: this.approvalStatus ?? null,
      actionStatus: this.actionStatus,
      verificationStatus: this.verificationStatus ?? null,
      remarks: this.remarks,
      targetDate: this.targetDate ?? null,
      documentNature: this.documentNature ?? null,
      category: this.category ?? null,
      type: this.type ?? null,
      documentType: this.documentType ?? null,
      isEdited: this.isEdited,
    };
  }
}
