import { doubleText } from '../../../../../utility/function/numberText';
import { fields as f, model, type RecordOf } from '../../../../../utility/model/schema';

/** The body of the top-up request; the key order is the server's. */
export const PostTopUpDetailsRequest = model({
  applicationKey: f.text,
  childApplicationkey: f.any,
  source: f.text,
  /** A whole rupee amount, sent as decimal text ("500000.0"). */
  loanAmount: f.text,
  roi: f.number,
  tenure: f.number,
  endUse: f.text,
  l4ProductKey: f.integer,
  l4ProductCode: f.text,
});
export type PostTopUpDetailsRequest = RecordOf<typeof PostTopUpDetailsRequest.shape>;

/** A top-up of the home-loan top-up product, asked for from this app. */
export function topUpRequest(
  applicationKey: string,
  loanAmount: number,
  roi: number | undefined,
  tenure: number,
  endUse: string,
): PostTopUpDetailsRequest {
  return {
    applicationKey,
    source: 'SERVICING_APP',
    loanAmount: doubleText(loanAmount),
    roi,
    tenure,
    endUse,
    l4ProductKey: 247,
    l4ProductCode: 'HLTOPUP',
  };
}
