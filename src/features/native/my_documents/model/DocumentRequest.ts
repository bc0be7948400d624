import { fields as f, model, type RecordOf } from '../../../../utility/model/schema';

/** The body of the documents call: which document of which loan, and for which financial year. */
export const DocumentRequest = model({
  prospectCode: f.text,
  action: f.text,
  applicationid: f.text,
  /** "2023-2024"; absent for a document that is not yearly. */
  financialYear: f.text,
});
export type DocumentRequest = RecordOf<typeof DocumentRequest.shape>;

export function documentRequest(
  prospectCode?: string,
  action?: string,
  applicationid?: string,
  financialYear?: string,
): DocumentRequest {
  return { prospectCode, action, applicationid, financialYear };
}
