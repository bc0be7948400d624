import { tr } from '../../../utility/translation/tr';
import type { RuleResult } from './RuledField';

const ok: RuleResult = { error: '', valid: true };
const refused = (error: string): RuleResult => ({ error, valid: false });

/** At least three characters, spaces counted as typed. */
export function referNameRule(text: string): RuleResult {
  if (text === '') return refused(tr('enter_your_name'));
  if (text.length < 3) return refused(tr('please_enter_valid_name'));
  return ok;
}

/** Ten digits beginning with 6, 7, 8 or 9. */
export function referMobileRule(text: string): RuleResult {
  if (text === '') return refused(tr('please_enter_mobile_number'));
  return /^[6-9]\d{9}$/.test(text) ? ok : refused(tr('valid_mobile_number_message'));
}

/** Six characters; the keyboard is the only limit on which. */
export function referPincodeRule(text: string): RuleResult {
  if (text === '') return refused(tr('enter_your_pincode'));
  return text.length === 6 ? ok : refused(tr('please_enter_valid_pincode'));
}

/** Anything but nothing: a single space is a line. */
export function requiredLine(message: () => string): (text: string) => RuleResult {
  return (text) => (text === '' ? refused(message()) : ok);
}
