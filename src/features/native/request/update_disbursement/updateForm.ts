import { doubleText } from '../../../../utility/function/numberText';
import type { BeneficiaryAccount } from '../additional_disbursement/BeneficiaryAccount';
import type { BeneficiaryPolicy } from '../additional_disbursement/BeneficiarySheetModel';
import { textOf, trancheFigureParts } from '../additional_disbursement/trancheForm';
import type { BeneficiaryDetail } from '../additional_disbursement/model/BeneficiaryDetail';
import type { PartDisbursementResponse } from '../additional_disbursement/model/PartDisbursementResponse';

/** The back office's own beneficiaries: not shown, not counted, not sent by the app. */
export const COMPANY_BENEFICIARY = 'Company';

/** The tranche's fees: the charges of its fee table (a row without a charge adds nothing). */
export function totalFeesOf(detail: PartDisbursementResponse): number {
  return (detail.trancheFeeTable ?? []).reduce((sum, row) => sum + (row.chargeAmt ?? 0), 0);
}

/** The beneficiaries the customer sees and submits. */
export function customerBeneficiaries(detail: PartDisbursementResponse): BeneficiaryDetail[] {
  return (detail.beneficiaryDetails ?? [])
    .filter((beneficiary) => beneficiary.beneficiaryType !== COMPANY_BENEFICIARY)
    .map((beneficiary) => ({ ...beneficiary, isSaved: true }));
}

/**
 * What the beneficiaries come to against the request: the fees count toward it only while the
 * beneficiaries alone fall short of it.
 */
export function beneficiaryTotal(
  beneficiaries: readonly BeneficiaryDetail[],
  fees: number,
  requested: number,
): number {
  const sum = beneficiaries.reduce((total, beneficiary) => total + (beneficiary.netAmount ?? 0), 0);
  return sum < requested ? sum + fees : sum;
}

/** Amounts compared to the paisa, so sums of decimal amounts meet as they do on paper. */
export function sameAmount(a: number, b: number): boolean {
  return Math.round(a * 100) === Math.round(b * 100);
}

/** Submit: the request met by the beneficiaries (and fees), above 0, within the limit, terms read. */
export function isFormValid(requested: number, total: number, disbursable: number, terms: boolean): boolean {
  return sameAmount(requested, total) && requested > 0 && requested <= disbursable && terms;
}

/** The amount left after the request, once the customer has typed it: never below 0. */
export function remainingAfterTyped(requested: number, disbursable: number): number {
  return disbursable > 0 ? Math.max(disbursable - requested, 0) : requested;
}

/** A key of the server's as the number it stands for; absent when it is none. */
export function keyNumber(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** An account taken over from the sheet, as the beneficiary it becomes on the tranche. */
export function beneficiaryFrom(account: BeneficiaryAccount, trancheDetKey: string): BeneficiaryDetail {
  const bank = account.bank;
  return {
    trancheDetKey: keyNumber(trancheDetKey),
    beneficiaryName: bank.holderName,
    beneficiaryType: bank.benificiaryType,
    disbursementMode: account.disbursementMode,
    netAmount: account.amount,
    lenderName: bank.bankName,
    accNumber: bank.accoutNumber,
    ifscCode: bank.ifscCode,
    appAttrbKey: keyNumber(bank.attributeKey),
  };
}

/**
 * A stored tranche lists beneficiary records: an account the sheet adds becomes a new one, which
 * keeps the values it was added with; a loaded one is saved on the server.
 */
export function storedTrancheBeneficiaries(
  trancheDetKey: () => string,
): BeneficiaryPolicy<BeneficiaryDetail> {
  return {
    beneficiaryOf: (account) => beneficiaryFrom(account, trancheDetKey()),
    accountNumberOf: (beneficiary) => beneficiary.accNumber,
    amountOf: (beneficiary) => beneficiary.netAmount ?? 0,
    modeOf: (beneficiary) => beneficiary.disbursementMode,
  };
}

/** A photograph stamped on this screen, as it goes with the submission. */
export interface NewPhoto {
  documentType: string;
  file: Blob;
  fileName: string;
}

/** One part of the submission: text, or a photograph's file. */
export type UpdatePart = [name: string, value: string] | [name: string, file: Blob, fileName: string];

/**
 * The parts of a tranche's submission, in the order the lender reads them: the tranche's figures,
 * the new photographs, then the beneficiaries. Numbers the server sent go back as it sent them;
 * the requested amount and the amounts of beneficiaries added here are decimals ("100.0").
 */
export function updateParts(
  detail: PartDisbursementResponse,
  figures: { requested: number; status: string },
  photos: readonly NewPhoto[],
  beneficiaries: readonly BeneficiaryDetail[],
): UpdatePart[] {
  const parts: UpdatePart[] = trancheFigureParts(detail, figures.requested, figures.status);
  photos.forEach((photo, i) => {
    parts.push([`verificationFileDetails[${i}].documentType`, photo.documentType]);
    parts.push([`verificationFileDetails[${i}].verificationFile`, photo.file, photo.fileName]);
  });
  beneficiaries.forEach((beneficiary, i) => {
    const field = (name: string, value: string) => parts.push([`beneficiaryDetails[${i}].${name}`, value]);
    const amount = beneficiary.netAmount;
    field('accHolderName', '');
    field('accNumber', textOf(beneficiary.accNumber));
    field('beneficiaryName', textOf(beneficiary.beneficiaryName));
    field('disbursementMode', textOf(beneficiary.disbursementMode));
    field('ifscCode', textOf(beneficiary.ifscCode));
    field('lenderName', textOf(beneficiary.lenderName));
    field('netAmount', amount === undefined ? '' : beneficiary.isSaved ? String(amount) : doubleText(amount));
    field('beneficiaryType', textOf(beneficiary.beneficiaryType));
    field('beneficiaryDetKey', textOf(beneficiary.beneficiaryDetKey));
    field('appAttrbKey', textOf(beneficiary.appAttrbKey));
    field('trancheDetKey', textOf(beneficiary.trancheDetKey));
  });
  return parts;
}

/** The parts as a multipart form: every text part first, in order, then the files in theirs. */
export function updateFormOf(parts: readonly UpdatePart[]): FormData {
  const form = new FormData();
  for (const part of parts) if (part.length === 2) form.append(part[0], part[1]);
  for (const part of parts) {
    if (part.length === 3) form.append(part[0], new File([part[1]], part[2], { type: 'image/jpeg' }));
  }
  return form;
}
