import { fields as f, model, type RecordOf } from '../../../../utility/model/schema';

const table = model({
  documentName: f.text,
  documentLink: f.text,
  documentFormat: f.text,
  documentCategory: f.text,
  documentType: f.text,
  /** An ISO-8601 date or date-time. */
  createdDate: f.text,
  /** The screen's, not the server's: a freshly read document is never selected. */
  isSelected: f.client(false),
});

/** One document of a loan as the documents list gives it. */
export const NewDocumentPayload = {
  ...table,
  /** The reply's payload: a list of documents, in the order received. */
  listFromJson: table.listReader('"payload": expected a list of documents', 'document'),
  /** The same document with its selection flag set to `selected`. */
  withSelection: (document: NewDocumentPayload, selected: boolean): NewDocumentPayload => ({
    ...document,
    isSelected: selected,
  }),
};
export type NewDocumentPayload = RecordOf<typeof table.shape>;
