import { fields as f, model, type RecordOf } from '../../../../utility/model/schema';

export const LOAN_DOCUMENTS_CATEGORY = 'LOAN_DOCUMENTS';

/** The query of the loan documents list: exactly the two keys, in this order. */
export const NewDocumentRequest = model({ prospectCode: f.text, documentCategory: f.text });
export type NewDocumentRequest = RecordOf<typeof NewDocumentRequest.shape>;

/** One loan's documents, always of the loan-documents category; an empty code is still sent. */
export function loanDocumentsRequest(prospectCode: string): NewDocumentRequest {
  return { prospectCode, documentCategory: LOAN_DOCUMENTS_CATEGORY };
}
