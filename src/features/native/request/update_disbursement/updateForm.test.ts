/*
 * Checks the arithmetic and the multipart body of a tranche update without a server or a screen.
 * One parsed tranche serves the tests: its fee table feeds the totals, and its beneficiaries,
 * joined by one built from a bank account, go through updateParts and then updateFormOf. The
 * expected names, values and positions are literals, so renaming a field, moving a part or
 * changing how a number is written fails here.
 */
import { describe, expect, it } from 'vitest';
import { BeneficiaryAccount } from '../additional_disbursement/BeneficiaryAccount';
import { BankList } from '../additional_disbursement/model/BankList';
import { PartDisbursementResponse } from '../additional_disbursement/model/PartDisbursementResponse';
import {
  beneficiaryFrom,
  beneficiaryTotal,
  customerBeneficiaries,
  isFormValid,
  remainingAfterTyped,
  totalFeesOf,
  updateFormOf,
  updateParts,
} from './updateForm';

/**
 * The charges come to 2 because the 'Waived' row has none. The second beneficiary is of the type
 * that customerBeneficiaries filters out, so the submission tests can tell whether it slipped
 * through.
 */
const detail = PartDisbursementResponse.fromBody({
  trancheDetKey: 123,
  sanctionedAmount: 5200000,
  grossDisbursableAmount: 3400000,
  installmentDueDate: '2024-07-05',
  dateOfDisbursement: '2024-06-15',
  loanAgreementDate: '2023-12-28',
  insuranceCollaterals: { propertyRefKey: 640003 },
  trancheFeeTable: [{ chargeName: 'Processing fee', chargeAmt: 2 }, { chargeName: 'Waived' }],
  beneficiaryDetails: [
    {
      beneficiaryDetKey: 12301,
      trancheDetKey: 123,
      beneficiaryName: 'Sri Sai Constructions',
      beneficiaryType: 'Builder',
      disbursementMode: 'NEFT',
      netAmount: 60,
      lenderName: 'HDFC Bank',
      accNumber: '50200011223344',
      ifscCode: 'HDFC0000456',
      appAttrbKey: 7782,
    },
    { beneficiaryDetKey: 12302, beneficiaryType: 'Company', netAmount: 5900, accNumber: '917' },
  ],
});

/**
 * Takes a bank account through beneficiaryFrom, which sets neither isSaved nor beneficiaryDetKey.
 * That is why updateParts later writes its amount as a decimal and its key as an empty text.
 */
const added = (amount: number, attributeKey?: string) => {
  const account = new BeneficiaryAccount(
    BankList.fromJson({
      holderName: 'Ravi Kumar',
      bankName: 'State Bank of India',
      accoutNumber: '30112233445',
      ifscCode: 'SBIN0001234',
      attributeKey,
      benificiaryType: 'Individual',
    }),
  );
  // Amount and mode must be set before the conversion, because beneficiaryFrom reads them at the
  // moment it is called.
  account.amount = amount;
  account.disbursementMode = 'RTGS';
  return beneficiaryFrom(account, '123');
};

describe('the amounts of a tranche update', () => {
  it('adds up the fee table, a row without a charge adding nothing', () => {
    expect(totalFeesOf(detail)).toBe(2);
    // Without a fee table the sum starts and ends at 0, not at undefined or NaN.
    expect(totalFeesOf(PartDisbursementResponse.fromBody({}))).toBe(0);
  });

  // Requested 100 within 3400000, fees 2: the fees fill the gap only while the beneficiaries fall short.
  it.each([
    { amounts: [98], total: 100, valid: true },
    { amounts: [100], total: 100, valid: true },
    { amounts: [60, 38], total: 100, valid: true },
    { amounts: [99], total: 101, valid: false },
    { amounts: [101], total: 101, valid: false },
    { amounts: [], total: 2, valid: false },
  ])('beneficiaries of $amounts come to $total', ({ amounts, total, valid }) => {
    const beneficiaries = amounts.map((amount) => ({ netAmount: amount }));
    // With fees of 2, 98 is below 100 and becomes 100, while 100 is not below it and stays. 99
    // also falls short, so it becomes 101 and no longer matches the request; an empty list gives 0
    // + 2 = 2.
    expect(beneficiaryTotal(beneficiaries, 2, 100)).toBe(total);
    expect(isFormValid(100, beneficiaryTotal(beneficiaries, 2, 100), 3400000, true)).toBe(valid);
  });

  // Each invalid row breaks a single condition and meets the others, so none of the checks can
  // hide behind another. In the last row 0.1 + 0.2 is 0.30000000000000004; both sides round to 30
  // paise and count as equal, where a plain comparison would fail.
  it.each([
    { name: 'all met', requested: 100, total: 100, disbursable: 100, terms: true, valid: true },
    { name: 'terms not read', requested: 100, total: 100, disbursable: 100, terms: false, valid: false },
    { name: 'above the limit', requested: 101, total: 101, disbursable: 100, terms: true, valid: false },
    { name: 'nothing requested', requested: 0, total: 0, disbursable: 100, terms: true, valid: false },
    { name: 'paise summed', requested: 0.3, total: 0.1 + 0.2, disbursable: 1, terms: true, valid: true },
  ])('the form is valid: $name', ({ requested, total, disbursable, terms, valid }) => {
    expect(isFormValid(requested, total, disbursable, terms)).toBe(valid);
  });

  // 100 - 150 would be -50 and is held at 0. With a disbursable amount of 0 the other branch is
  // taken and the typed amount itself comes back.
  it.each([
    { requested: 150, disbursable: 100, remaining: 0 },
    { requested: 40, disbursable: 100, remaining: 60 },
    { requested: 40, disbursable: 0, remaining: 40 },
  ])('typed $requested of $disbursable leaves $remaining', ({ requested, disbursable, remaining }) => {
    expect(remainingAfterTyped(requested, disbursable)).toBe(remaining);
  });
});

// The beneficiaries and parts are built once, while the tests are collected, and shared by the
// tests below, which only read them.
describe('the submission of a tranche', () => {
  const photos = [
    { documentType: 'EXT', file: new Blob(['front']), fileName: 'Front.jpg' },
    { documentType: 'INT', file: new Blob(['hall']), fileName: 'Hall.jpg' },
  ];
  // The filter runs here and not in updateParts, which sends whatever it is given. The saved
  // account therefore gets index 0 and the added one index 1.
  const beneficiaries = [...customerBeneficiaries(detail), added(38, '7781')];
  const parts = updateParts(detail, { requested: 100, status: 'SUBMITTED' }, photos, beneficiaries);
  // Text parts have two elements and file parts three, so the length tells them apart and no file
  // ends up in this lookup.
  const texts = Object.fromEntries(parts.filter((part) => part.length === 2));

  it('writes the figures of the tranche, the decimals with a point and no fee total', () => {
    // The tranche's figures fill the first 13 places; the photographs' parts follow from index 13
    // on.
    expect(parts.slice(0, 13).map(([name]) => name)).toEqual([
      'totalfees',
      'sanctionedAmount',
      'emiType',
      'emiOn',
      'installmentDueDate',
      'grossDisbursementRequested',
      'netDisbursementAmount',
      'dateOfDisbursement',
      'status',
      'loginChecklist',
      'disbursementChecklist',
      'isPaymentRelease',
      'loanAgreementDate',
    ]);
    // The fee table comes to 2, yet totalfees goes out as '0'. The request of 100 out of 3400000
    // gives 'Pre-EMI'; the full 3400000 further down gives 'EMI'.
    expect(texts).toMatchObject({
      totalfees: '0',
      sanctionedAmount: '5200000',
      emiType: 'Pre-EMI',
      grossDisbursementRequested: '100.0',
      netDisbursementAmount: '100.0',
      status: 'SUBMITTED',
      loginChecklist: '',
    });
    // These names must be absent altogether, not sent empty. The tranche does carry a
    // propertyRefKey inside insuranceCollaterals, so the check has something to catch.
    expect(texts).not.toHaveProperty('propertyRefKey');
    expect(texts).not.toHaveProperty('trancheSource');
    const whole = updateParts(detail, { requested: 3400000, status: 'SUBMITTED' }, [], []);
    expect(Object.fromEntries(whole)).toMatchObject({ emiType: 'EMI' });
  });

  it('sends saved beneficiaries as received and added ones with decimals and no key, never the Company ones', () => {
    expect(beneficiaries.map((b) => b.beneficiaryName)).toEqual(['Sri Sai Constructions', 'Ravi Kumar']);
    // Comparing the list, not an object, fixes the order of the fields as well as their values.
    // The amount reads '60' because customerBeneficiaries marks the entry as saved, which makes
    // updateParts use String and not doubleText.
    expect(
      parts
        .filter(([name]) => name.startsWith('beneficiaryDetails[0]'))
        .map(([name, value]) => [name, value]),
    ).toEqual([
      ['beneficiaryDetails[0].accHolderName', ''],
      ['beneficiaryDetails[0].accNumber', '50200011223344'],
      ['beneficiaryDetails[0].beneficiaryName', 'Sri Sai Constructions'],
      ['beneficiaryDetails[0].disbursementMode', 'NEFT'],
      ['beneficiaryDetails[0].ifscCode', 'HDFC0000456'],
      ['beneficiaryDetails[0].lenderName', 'HDFC Bank'],
      ['beneficiaryDetails[0].netAmount', '60'],
      ['beneficiaryDetails[0].beneficiaryType', 'Builder'],
      ['beneficiaryDetails[0].beneficiaryDetKey', '12301'],
      ['beneficiaryDetails[0].appAttrbKey', '7782'],
      ['beneficiaryDetails[0].trancheDetKey', '123'],
    ]);
    // The added amount 38 goes through doubleText and reads '38.0'. The tranche key travels from
    // the text '123' to a number and back to '123', and the missing beneficiary key becomes an
    // empty text.
    expect(texts).toMatchObject({
      'beneficiaryDetails[1].accHolderName': '',
      'beneficiaryDetails[1].netAmount': '38.0',
      'beneficiaryDetails[1].beneficiaryDetKey': '',
      'beneficiaryDetails[1].appAttrbKey': '7781',
      'beneficiaryDetails[1].trancheDetKey': '123',
      'beneficiaryDetails[1].disbursementMode': 'RTGS',
    });
    // A third index would mean that the Company entry had been submitted too.
    expect(parts.some(([name]) => name.startsWith('beneficiaryDetails[2]'))).toBe(false);
    // An account without an attribute key sends none.
    expect(
      Object.fromEntries(updateParts(detail, { requested: 1, status: 'SUBMITTED' }, [], [added(1)])),
    ).toMatchObject({
      'beneficiaryDetails[0].appAttrbKey': '',
    });
  });

  it('puts every text part first, the photographs numbered in order with their types, then their files', () => {
    const form = updateFormOf(parts);
    const names = [...form.keys()];
    // A form lists its keys in the order they were appended, so everything from the first file to
    // the end must be files. A text part appended late would appear in this slice.
    const firstFile = names.findIndex((name) => name.endsWith('.verificationFile'));
    expect(names.slice(firstFile)).toEqual([
      'verificationFileDetails[0].verificationFile',
      'verificationFileDetails[1].verificationFile',
    ]);
    expect(names.slice(0, firstFile).every((name) => typeof form.get(name) === 'string')).toBe(true);
    expect(form.get('verificationFileDetails[0].documentType')).toBe('EXT');
    expect(form.get('verificationFileDetails[1].documentType')).toBe('INT');
    const file = form.get('verificationFileDetails[1].verificationFile');
    expect(file).toBeInstanceOf(File);
    // The blobs were created without a type, so 'image/jpeg' can only come from updateFormOf. The
    // instanceof test narrows the type for the compiler; the line above has already asserted it.
    expect(file instanceof File ? [file.name, file.type] : []).toEqual(['Hall.jpg', 'image/jpeg']);
    // The photographs' types come after the figures and before the beneficiaries.
    expect(names.indexOf('verificationFileDetails[0].documentType')).toBeGreaterThan(
      names.indexOf('loanAgreementDate'),
    );
    expect(names.indexOf('verificationFileDetails[1].documentType')).toBeLessThan(
      names.indexOf('beneficiaryDetails[0].accHolderName'),
    );
  });

  it('sends no photograph part when none was taken here', () => {
    const names = [
      ...updateFormOf(updateParts(detail, { requested: 1, status: 'SUBMITTED' }, [], [])).keys(),
    ];
    // The prefix covers both the document types and the files, so neither may be left behind for
    // an empty list.
    expect(names.some((name) => name.startsWith('verificationFileDetails'))).toBe(false);
  });
});
