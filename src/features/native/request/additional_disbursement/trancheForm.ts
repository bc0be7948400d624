import { doubleText } from '../../../../utility/function/numberText';
import { tr } from '../../../../utility/translation/tr';
import type { BeneficiaryAccount } from './BeneficiaryAccount';
import type { PartDisbursementResponse } from './model/PartDisbursementResponse';

/** The payment modes a beneficiary can be paid by, in the order offered. */
export const PAYMENT_MODES = ['NEFT', 'RTGS', 'Cheque'] as const;

// An account's amount field reads its digits with this too, without the form's rules.
export { MAX_AMOUNT_DIGITS, typedAmount } from './typedAmount';

/** The amount left after a request of `requested` out of `disbursable` (all of it when none is known). */
export function remainingAfter(requested: number, disbursable: number): number {
  return disbursable > 0 ? disbursable - requested : requested;
}

/** Under the requested amount while it exceeds what may be disbursed. */
export function grossExceedsMessage(requested: number, disbursable: number): string {
  return requested > disbursable
    ? `${tr('disbursable_amount_invalid_message')} ${doubleText(disbursable)}`
    : '';
}

/** Under a ticked account's amount: the sheet total over the request, or no amount yet. */
export function accountAmountMessage(
  account: BeneficiaryAccount,
  sheetTotal: number,
  requested: number,
): string {
  if (!account.isSelected) return '';
  if (sheetTotal > requested) {
    return `${tr('total_entered_amount_exceeds')} ${doubleText(requested)} ${tr('total_entered_amount_exceeds1')}`;
  }
  return account.amount === 0 ? tr('please_enter_valid_amount') : '';
}

/** The sheet's add button: something ticked, each ticked account complete, the total within the request. */
export function canAdd(accounts: readonly BeneficiaryAccount[], requested: number): boolean {
  const ticked = accounts.filter((account) => account.isSelected);
  return (
    ticked.length > 0 &&
    ticked.every((account) => account.amount > 0 && account.disbursementMode !== undefined) &&
    sumOf(accounts) <= requested
  );
}

/** The total of the accounts' amounts (an unticked account holds 0). */
export function sumOf(accounts: readonly BeneficiaryAccount[]): number {
  return accounts.reduce((sum, account) => sum + account.amount, 0);
}

/** "PROCEED TO UPLOAD PHOTOS": an amount, met by the beneficiaries, within the limit, terms read. */
export function canSubmit(
  requested: number,
  chosenTotal: number,
  disbursable: number,
  terms: boolean,
): boolean {
  return requested > 0 && chosenTotal === requested && requested <= disbursable && terms;
}

/** A value as its text part: an absent one empty, a number as received. */
export const textOf = (value: string | number | undefined): string =>
  value === undefined ? '' : String(value);

/** The figures of a tranche that open its form, stored or submitted, in the order the lender reads them. */
export function trancheFigureParts(
  tranche: PartDisbursementResponse,
  requested: number,
  status: string,
): [string, string][] {
  const disbursable = tranche.grossDisbursableAmount ?? 0;
  return [
    ['totalfees', '0'],
    ['sanctionedAmount', textOf(tranche.sanctionedAmount)],
    ['emiType', requested !== disbursable ? 'Pre-EMI' : 'EMI'],
    ['emiOn', 'On Disbursement'],
    ['installmentDueDate', textOf(tranche.installmentDueDate)],
    ['grossDisbursementRequested', doubleText(requested)],
    ['netDisbursementAmount', doubleText(requested)],
    ['dateOfDisbursement', textOf(tranche.dateOfDisbursement)],
    ['status', status],
    ['loginChecklist', ''],
    ['disbursementChecklist', ''],
    ['isPaymentRelease', ''],
    ['loanAgreementDate', textOf(tranche.loanAgreementDate)],
  ];
}

/** The text parts of a new tranche's draft, in the order the lender reads them. */
export function draftParts(
  template: PartDisbursementResponse,
  requested: number,
  beneficiaries: readonly BeneficiaryAccount[],
): [string, string][] {
  const parts: [string, string][] = [
    ...trancheFigureParts(template, requested, 'DRAFT'),
    ['propertyRefKey', textOf(template.insuranceCollaterals?.propertyRefKey)],
    ['trancheSource', 'Servicing App'],
  ];
  beneficiaries.forEach((account, i) => {
    const bank = account.bank;
    const field = (name: string, value: string) => parts.push([`beneficiaryDetails[${i}].${name}`, value]);
    field('accHolderName', textOf(bank.holderName));
    field('accNumber', textOf(bank.accoutNumber));
    field('beneficiaryName', textOf(bank.holderName));
    field('disbursementMode', textOf(account.disbursementMode));
    field('ifscCode', textOf(bank.ifscCode));
    field('lenderName', textOf(bank.bankName));
    field('netAmount', doubleText(account.amount));
    field('beneficiaryType', textOf(bank.benificiaryType));
    field('appAttrbKey', textOf(bank.attributeKey));
  });
  return parts;
}

/** The parts as a multipart form. */
export function formOf(parts: readonly [string, string][]): FormData {
  const form = new FormData();
  for (const [name, value] of parts) form.append(name, value);
  return form;
}
