import { doubleText } from '../../../../../utility/function/numberText';

/** The body of the top-up request; the key order is the server's. */
export class PostTopUpDetailsRequest {
  constructor(
    readonly applicationKey: string,
    /** A whole rupee amount, sent as decimal text ("500000.0"). */
    readonly loanAmount: number,
    readonly roi: number | undefined,
    readonly tenure: number,
    readonly endUse: string,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      applicationKey: this.applicationKey,
      childApplicationkey: null,
      source: 'SERVICING_APP',
      loanAmount: doubleText(this.loanAmount),
      roi: this.roi ?? null,
      tenure: this.tenure,
      endUse: this.endUse,
      l4ProductKey: 247,
      l4ProductCode: 'HLTOPUP',
    };
  }
}
