import { fields as f, model, type RecordOf } from '../../../../../utility/model/schema';

/** The bare reply of the top-up request: the child application made. Only the parent key is shown. */
export const PostTopUpDetailsResponse = model({
  applicationKey: f.text,
  parentApplicationKey: f.text,
  mobile: f.text,
  dateofbirth: f.text,
  applicantKey: f.text,
  l2ProductKey: f.number,
  l2ProductCode: f.text,
  l3ProductKey: f.number,
  l3ProductCode: f.text,
  l4ProductKey: f.number,
  l4ProductCode: f.text,
  principalKey: f.any,
  applicationStatus: f.any,
  riskoffertype: f.text,
  l5ProductKey: f.any,
  occupationType: f.any,
  l2ProductDesc: f.any,
  l3ProductDesc: f.text,
  l4ProductDesc: f.text,
  hlProductIntent: f.any,
  cityKey: f.any,
  zrtBranchKey: f.any,
  pincodekey: f.any,
  productRefNo: f.any,
  appDate: f.any,
  firstowner: f.text,
  interested: f.text,
  maxemi: f.number,
  name: f.text,
  requestedCreditAmount: f.number,
  appAttrbKey: f.any,
  requestedTenureMonths: f.any,
  requestedroi: f.any,
  isTechnicalDecisionRequired: f.any,
  sourcingChannel: f.any,
  subsourcingChannel: f.any,
  sourcingPartnerName: f.any,
  partnerEmployeeCode: f.any,
  leadId: f.any,
  appProcessIdentifier: f.any,
  // Two keys that differ only in case: the reply carries both.
  hlproductintent: f.any,
  inProcessing: f.boolean,
  sourcingbranch: f.text,
  servicingbranch: f.any,
});
export type PostTopUpDetailsResponse = RecordOf<typeof PostTopUpDetailsResponse.shape>;

/** Keys of the reply whose values are taken as they come. */
export const POST_TOP_UP_ANY_KEYS = Object.entries(PostTopUpDetailsResponse.shape)
  .filter(([, field]) => field === f.any)
  .map(([key]) => key);
