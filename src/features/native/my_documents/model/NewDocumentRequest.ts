export const LOAN_DOCUMENTS_CATEGORY = 'LOAN_DOCUMENTS';

/** The query of the loan documents list: one loan's prospect code, always the loan-documents category. */
export class NewDocumentRequest {
  readonly documentCategory = LOAN_DOCUMENTS_CATEGORY;

  constructor(readonly prospectCode: string) {}

  /** Exactly the two keys, in this order; an empty code is still sent. */
  toJson(): { prospectCode: string; documentCategory: string } {
    return { prospectCode: this.prospectCode, documentCategory: this.documentCategory };
  }
}
