import type { RouteName } from '../../../../utility/routeInfo/RouteNames';
import type { TranslationKey } from '../../../../utility/translation/en_US';

/** One entry of the home menu or of the quick actions (the app's own, not a wire record). */
export class MenuRoute {
  constructor(
    /** The label's key; the quick-action rules test it too. */
    readonly name: TranslationKey,
    /** The route a tap opens; empty for an entry not available yet. */
    readonly routeName: RouteName | '',
    readonly icon: string,
    /** Title key handed to a summary screen. */
    readonly title?: TranslationKey,
    /** Loan-type filter handed to a summary screen. */
    readonly loanType?: string,
  ) {}
}
