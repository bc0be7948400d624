import { fields as f, model, type RecordOf } from '../../../../utility/model/schema';

/** The history entry a reply wrote, with the keys spelt as the server spells them. */
export const ServiceRequestActioner = model({
  sericerquestactkey: f.integer,
  servicerequestkey: f.integer,
  status: f.text,
  actionby: f.integer,
  actiondt: f.text,
  /** Any JSON value, as received. */
  documentid: f.any,
  remarks: f.text,
  createdby: f.integer,
  createddt: f.text,
  isactive: f.integer,
  lstupdateby: f.integer,
  lstupdatedt: f.text,
});
export type ServiceRequestActioner = RecordOf<typeof ServiceRequestActioner.shape>;
