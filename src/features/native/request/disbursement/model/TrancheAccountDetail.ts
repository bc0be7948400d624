/** The header's amounts of a loan, computed by the tranche list and handed to the request screens. */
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
