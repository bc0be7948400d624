import { fields as f, model, type RecordOf } from '../../../../utility/model/schema';

/** One document of a documents reply: its name is the file name, its link the file's absolute address. */
export const Documents = model({
  documentType: f.text,
  documentTypeCode: f.text,
  documentName: f.text,
  documentLink: f.text,
  createdDate: f.text,
  documentFormat: f.text,
  kycDocument: f.boolean,
});
export type Documents = RecordOf<typeof Documents.shape>;
