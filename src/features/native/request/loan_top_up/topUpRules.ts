import { formatCurrency, roundedDecimal } from '../../../../utility/function/currency';
import { doubleText } from '../../../../utility/function/numberText';
import type { TranslationKey } from '../../../../utility/translation/en_US';

export type TopUpAction = 'add' | 'sub';

/**
 * The amount a field's text stands for: its digits, whatever else it holds. The field may have
 * lost its currency sign (an edit at the very start), so no character is assumed to be one.
 */
export function amountOf(text: string): number {
  const digits = text.replace(/[^0-9]/g, '');
  return digits === '' ? 0 : Number(digits);
}

/** The halving and doubling buttons: from 0 up goes to 1, and at 1 or less down goes to 0. */
export function steppedAmount(amount: number, action: TopUpAction): number {
  const next = action === 'add' ? (amount > 0 ? amount * 2 : amount + 1) : amount > 1 ? amount / 2 : 0;
  return Math.trunc(next);
}

/** A whole number of the details (cut towards zero), 0 when missing. */
export const wholeOf = (value: number | undefined): number => (value === undefined ? 0 : Math.trunc(value));

/** The amount field's text for an amount. */
export const amountText = (amount: number): string => formatCurrency(amount);

/** What the tenure field's rule says: the error key, or none when the tenure passes. */
export function tenureError(text: string, parentTenure: number | undefined): TranslationKey | undefined {
  const months = /^\d+$/.test(text.trim()) ? Number(text.trim()) : 0;
  if (months <= 0) return 'please_enter_tenure_in_months';
  // Without a limit on the offer there is nothing to be above.
  if (parentTenure !== undefined && months > Math.trunc(parentTenure)) return 'tenure_should_be_msg';
  return undefined;
}

/** The rate as the offer sentence writes it: two decimals at most, one at least ("9.0", "8.76"). */
export function roiText(roi: number | undefined): string {
  return doubleText(roi === undefined ? 0 : roundedDecimal(roi, 2));
}

/** The offer sentence in the stored language; none for a code outside the four. */
export function loanMessage(code: string, loanAmount: number | undefined, roi: number | undefined): string {
  const amount = amountText(wholeOf(loanAmount));
  const rate = roiText(roi);
  switch (code) {
    case '':
    case 'en_US':
      return `You have been approved for up to ${amount} at an interest rate of ${rate}%`;
    case 'kan_IN':
      return `${rate}% ಬಡ್ಡಿ ದರದಲ್ಲಿ ${amount} ವರೆಗೆ ನೀವು ಅನುಮೋದನೆ ಪಡೆದಿದ್ದೀರಿ.`;
    case 'tel_IN':
      return `${rate}% వడ్డీ రేటుతో ${amount} వరకు మీకు ఆమోదం లభించింది.`;
    case 'hi_IN':
      return `आपको ${rate}% की ब्याज दर पर ${amount} तक की स्वीकृति दी गई है।`;
    default:
      return '';
  }
}
