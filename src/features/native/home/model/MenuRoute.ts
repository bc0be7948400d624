import type { TranslationKey } from '../../../../utility/translation/en_US';

/** One entry of the home menu or of the quick actions. */
export class MenuRoute {
  constructor(
    /** The label's key; the quick-action rules test it too. */
    readonly name: TranslationKey,
    /** The route a tap opens; empty for an entry not available yet. */
    readonly routeName: string,
    readonly icon: string,
    /** Title key handed to a summary screen. */
    readonly title?: TranslationKey,
    /** Loan-type filter handed to a summary screen. */
    readonly loanType?: string,
  ) {}

  toJson(): Record<string, string | null> {
    return {
      name: this.name,
      route_name: this.routeName,
      icon: this.icon,
      title: this.title ?? null,
      loanType: this.loanType ?? null,
    };
  }
}
