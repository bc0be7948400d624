/** What kind of pending item it is: the app's own tag, so actions do not hang on a translated title. */
export type PendencyKind = 'overdueEmi' | 'otcPdd';

export interface PendencyFields {
  title: string;
  actionName?: string;
  routeName?: string;
  /** The message under the item; "" for none. */
  error: string;
  /** The message is a warning (yellow) rather than an error (red). */
  warning?: boolean;
  amount?: number;
}

/**
 * One pending item of a loan, shown in the account and pendencies header. The app's own record,
 * worked out from the loan's replies and handed on by class as a route argument: no key table.
 */
export class Pendencies implements PendencyFields {
  readonly title: string;
  readonly subTitle?: string;
  readonly actionName?: string;
  readonly routeName?: string;
  readonly error: string;
  readonly warning?: boolean;
  readonly amount?: number;

  constructor(
    readonly kind: PendencyKind,
    fields: PendencyFields,
  ) {
    this.title = fields.title;
    this.actionName = fields.actionName;
    this.routeName = fields.routeName;
    this.error = fields.error;
    this.warning = fields.warning;
    this.amount = fields.amount;
  }

  toJson(): Record<string, string | number | boolean | null> {
    return {
      title: this.title,
      subTitle: this.subTitle ?? null,
      actionName: this.actionName ?? null,
      routeName: this.routeName ?? null,
      error: this.error,
      amount: this.amount ?? null,
      warning: this.warning ?? null,
    };
  }
}
