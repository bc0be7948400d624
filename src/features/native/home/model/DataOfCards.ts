import type { RouteName } from '../../../../utility/routeInfo/RouteNames';
import type { TranslationKey } from '../../../../utility/translation/en_US';

/** One count card of the home: loans of one stage, leading to their summary screen (the app's own, not a wire record). */
export class DataOfCards {
  constructor(
    readonly title: TranslationKey,
    readonly icon: string,
    readonly count: string,
    readonly route: RouteName,
    readonly summaryTitle: TranslationKey,
    readonly loanType: string,
  ) {}

  /** The count as a whole number; anything else counts as 0. */
  get countValue(): number {
    return /^\s*[+-]?\d+\s*$/.test(this.count) ? Number.parseInt(this.count, 10) : 0;
  }
}
