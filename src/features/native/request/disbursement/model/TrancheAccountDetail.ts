/**
 * The header's amounts of a loan, computed by the tranche list and handed to the request screens
 * by class as a route argument. The app's own record, not a wire one: no key table.
 */
export class TrancheAccountDetail {
  constructor(
    readonly loanAccount: string,
    readonly sanctionAmount: number,
    readonly disbursedAmountTillDate: number,
  ) {}

  toJson(): Record<string, string | number> {
    return {
      loanAccount: this.loanAccount,
      sanctionAmount: this.sanctionAmount,
      disbursedAmountTillDate: this.disbursedAmountTillDate,
    };
  }
}
