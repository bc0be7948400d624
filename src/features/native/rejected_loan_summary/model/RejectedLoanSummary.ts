import type { StatusList } from './StatusList';

/** One sample rejected application, all texts as shown (the app's own, not a wire record). */
export class RejectedLoanSummary {
  constructor(
    /** The tile's title line. */
    readonly title: string,
    /** The tile's status line. */
    readonly subTitle: string,
    /** Already formatted. */
    readonly appliedAmount: string,
    readonly borrowersName: string,
    readonly source: string,
    readonly statusList: readonly StatusList[],
  ) {}
}
