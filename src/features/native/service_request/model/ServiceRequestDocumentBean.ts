import { fields as f, model, type RecordOf } from '../../../../utility/model/schema';

/** A document attached to a history entry. */
export const ServiceRequestDocumentBean = model({ url: f.text, fileName: f.text });
export type ServiceRequestDocumentBean = RecordOf<typeof ServiceRequestDocumentBean.shape>;
