/*
 * Describes the offer reply as schemas and derives the record types from them, so a field added to
 * a shape reaches its type as well.
 */
import { fields as f, model, type RecordOf } from '../../../../../utility/model/schema';

/**
 * Has to come before TopupDetailsResponse, which uses this value while it is being built.
 */
export const ProductTypesList = model({
  prodtypekey: f.number,
  prodkey: f.any,
  prodtypecode: f.text,
  prodtypedesc: f.text,
  displayproductname: f.any,
  displayloantypename: f.any,
});
export type ProductTypesList = RecordOf<typeof ProductTypesList.shape>;

/** The bare reply of the top-up details call: the approved offer on an application. */
export const TopupDetailsResponse = model({
  applicationKey: f.text,
  endUse: f.text,
  loanAmount: f.number,
  roi: f.number,
  source: f.text,
  tenure: f.number,
  parentRoi: f.number,
  parentTenure: f.number,
  productTypesList: f.list(ProductTypesList),
});
export type TopupDetailsResponse = RecordOf<typeof TopupDetailsResponse.shape>;
