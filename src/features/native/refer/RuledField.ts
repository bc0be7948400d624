import { action, makeObservable, observable } from 'mobx';
import { TextEditingController } from '../../../utility/custom/form/TextEditingController';

/** What a rule makes of a field's text: the message under it (empty: none) and whether it is valid. */
export interface RuleResult {
  error: string;
  valid: boolean;
}

/**
 * A form field with its rule, run on every change of its value (caret moves included), so
 * stepping into an empty mandatory field already shows its message.
 */
export class RuledField {
  readonly text = new TextEditingController();
  error = '';
  valid = false;
  private stop: (() => void) | undefined;

  constructor(private readonly rule?: (text: string) => RuleResult) {
    makeObservable<RuledField, 'apply'>(this, { error: observable, valid: observable, apply: action });
  }

  /** Starts the rule; a field without one never shows an error. */
  attach(): void {
    const rule = this.rule;
    if (!rule || this.stop) return;
    this.stop = this.text.addListener(() => this.apply(rule(this.text.text)));
  }

  detach(): void {
    this.stop?.();
    this.stop = undefined;
  }

  private apply(result: RuleResult): void {
    this.error = result.error;
    this.valid = result.valid;
  }
}
