/*
 * Pins the rules of the tranche form that need no screen: parsing a typed amount, the limits and
 * their messages, the conditions of the two buttons, and the exact parts of a draft. The cases
 * call the functions directly, with accounts from the helper below and templates read through
 * fromBody. Messages are compared as full English sentences, so the translation tables are loaded
 * before the first case.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { translations } from '../../../../framework/translations';
import { Languages } from '../../../../utility/translation/Languages';
import { BeneficiaryAccount } from './BeneficiaryAccount';
import { BankList } from './model/BankList';
import { PartDisbursementResponse } from './model/PartDisbursementResponse';
import {
  accountAmountMessage,
  canAdd,
  canSubmit,
  draftParts,
  grossExceedsMessage,
  remainingAfter,
  typedAmount,
} from './trancheForm';

// The message functions look their words up through tr, so the expected sentences depend on both
// the tables and the locale being set here.
beforeAll(() => {
  translations.setTables(Languages);
  translations.updateLocale('en_US');
});

/**
 * Makes an account whose bank details all derive from one number: "11" gives the holder "Holder
 * 11" and the attribute key "711". The second argument sets only what the customer would choose.
 */
const account = (
  number: string,
  fields: Partial<Pick<BeneficiaryAccount, 'isSelected' | 'amount' | 'disbursementMode'>> = {},
) => {
  const made = new BeneficiaryAccount(
    BankList.fromJson({
      holderName: `Holder ${number}`,
      bankName: 'State Bank',
      accoutNumber: number,
      ifscCode: 'SBIN0001',
      attributeKey: `7${number}`,
      benificiaryType: 'Individual',
    }),
  );
  // Choices left out keep the account's starting values; later cases rely on these being unticked,
  // amount 0 and no mode.
  Object.assign(made, fields);
  return made;
};

describe('the amounts of a new request', () => {
  // Non-digits are removed before the cut to fifteen, so the rupee sign and commas use up no
  // places. A text without digits gives undefined, not 0, which keeps "nothing typed" apart from a
  // typed zero.
  it.each([
    { typed: '₹1,50,000', amount: 150000 },
    { typed: '1500007', amount: 1500007 },
    { typed: '₹', amount: undefined },
    { typed: '', amount: undefined },
    { typed: '12a3', amount: 123 },
    // Beyond what a number holds exactly: the first fifteen digits count.
    { typed: '12345678901234567890', amount: 123456789012345 },
  ])('"$typed" is $amount', ({ typed, amount }) => {
    expect(typedAmount(typed)).toBe(amount);
  });

  // Asking for exactly the disbursable amount is allowed and leaves 0. With a disbursable amount
  // of 0 the two functions part ways: the remainder is the request itself, 100, while the message
  // still appears because 100 is greater than 0.
  it.each([
    { requested: 150000, disbursable: 500000, remaining: 350000, exceeds: '' },
    { requested: 500000, disbursable: 500000, remaining: 0, exceeds: '' },
    {
      requested: 600000,
      disbursable: 500000,
      remaining: -100000,
      exceeds: 'Gross Disbursement Requested should not be greater than Gross Disbursable Amount 500000.0',
    },
    {
      requested: 100,
      disbursable: 0,
      remaining: 100,
      exceeds: 'Gross Disbursement Requested should not be greater than Gross Disbursable Amount 0.0',
    },
  ])('$requested of $disbursable leaves $remaining', ({ requested, disbursable, remaining, exceeds }) => {
    expect(remainingAfter(requested, disbursable)).toBe(remaining);
    expect(grossExceedsMessage(requested, disbursable)).toBe(exceeds);
  });

  // Each refused row breaks just one condition: 600000 is matched by its beneficiaries and fails
  // on the limit alone, and 0 equals 0 but is no amount. The const assertion keeps args a tuple,
  // so its numbers and its boolean keep their own types when taken apart.
  it.each([
    { name: 'met exactly, terms read', args: [150000, 150000, 500000, true], ok: true },
    { name: 'terms not read', args: [150000, 150000, 500000, false], ok: false },
    { name: 'beneficiaries short of the amount', args: [150000, 149999, 500000, true], ok: false },
    { name: 'over the disbursable amount', args: [600000, 600000, 500000, true], ok: false },
    { name: 'no amount', args: [0, 0, 500000, true], ok: false },
  ] as const)('submit: $name', ({ args: [requested, chosen, disbursable, terms], ok }) => {
    expect(canSubmit(requested, chosen, disbursable, terms)).toBe(ok);
  });
});

describe('the beneficiary sheet', () => {
  // The empty choice needs its own row, because "every ticked account is complete" holds trivially
  // when none is ticked. The row without a mode totals 50 + 50 = 100, so only the mode can refuse
  // it; the last one has complete rows and fails on 60 + 50 = 110 alone.
  it.each([
    {
      name: 'one complete row within the request',
      rows: [{ isSelected: true, amount: 100, disbursementMode: 'NEFT' }],
      ok: true,
    },
    { name: 'nothing ticked', rows: [{}], ok: false },
    {
      name: 'a ticked row without a mode',
      rows: [
        { isSelected: true, amount: 50, disbursementMode: 'NEFT' },
        { isSelected: true, amount: 50 },
      ],
      ok: false,
    },
    {
      name: 'a ticked row without an amount',
      rows: [{ isSelected: true, amount: 0, disbursementMode: 'RTGS' }],
      ok: false,
    },
    {
      name: 'rows past the request',
      rows: [
        { isSelected: true, amount: 60, disbursementMode: 'NEFT' },
        { isSelected: true, amount: 50, disbursementMode: 'NEFT' },
      ],
      ok: false,
    },
  ])('add: $name (request 100)', ({ rows, ok }) => {
    expect(
      canAdd(
        rows.map((fields, index) => account(String(index), fields)),
        100,
      ),
    ).toBe(ok);
  });

  // The total is checked before the row's own amount, so a row of 60 gets the total message once
  // the sheet reaches 110 of 100, though 60 alone would fit. The spaces around "100.0" belong to
  // the expected text.
  it('words the amount message by the total, then by the row', () => {
    expect(accountAmountMessage(account('1', { isSelected: true, amount: 60 }), 110, 100000)).toBe('');
    expect(accountAmountMessage(account('1', { isSelected: true, amount: 60 }), 110, 100)).toBe(
      'Total entered amount exceeds  100.0 ',
    );
    expect(accountAmountMessage(account('1', { isSelected: true }), 0, 100)).toBe(
      'Please enter valid amount',
    );
    // An unticked account stays silent even while the total is over the request.
    expect(accountAmountMessage(account('1'), 110, 100)).toBe('');
  });
});

describe('the draft form', () => {
  // With 500000 disbursable, the request of 150000 in the next case is a partial one and yields
  // "Pre-EMI".
  const template = PartDisbursementResponse.fromBody({
    sanctionedAmount: 3000000,
    grossDisbursableAmount: 500000,
    installmentDueDate: '2024-07-05',
    dateOfDisbursement: '2024-06-15',
    loanAgreementDate: '2023-12-28',
    insuranceCollaterals: { propertyRefKey: 640006 },
  });

  it('has the text parts in order, then nine parts per beneficiary, and no file', () => {
    const chosen = [
      account('11', { amount: 100000, disbursementMode: 'NEFT' }),
      account('22', { amount: 50000, disbursementMode: 'Cheque' }),
    ];
    // Thirteen figure parts, the property key and the source make 15; two beneficiaries at nine
    // parts each bring the total to 33.
    const parts = draftParts(template, 150000, chosen);
    // Comparing arrays also fixes the order. Template numbers go out as received, "3000000", while
    // the requested amount is written as a double, "150000.0".
    expect(parts.slice(0, 15)).toEqual([
      ['totalfees', '0'],
      ['sanctionedAmount', '3000000'],
      ['emiType', 'Pre-EMI'],
      ['emiOn', 'On Disbursement'],
      ['installmentDueDate', '2024-07-05'],
      ['grossDisbursementRequested', '150000.0'],
      ['netDisbursementAmount', '150000.0'],
      ['dateOfDisbursement', '2024-06-15'],
      ['status', 'DRAFT'],
      ['loginChecklist', ''],
      ['disbursementChecklist', ''],
      ['isPaymentRelease', ''],
      ['loanAgreementDate', '2023-12-28'],
      ['propertyRefKey', '640006'],
      ['trancheSource', 'Servicing App'],
    ]);
    // The holder's name is sent twice, as accHolderName and as beneficiaryName.
    expect(parts.slice(15, 24)).toEqual([
      ['beneficiaryDetails[0].accHolderName', 'Holder 11'],
      ['beneficiaryDetails[0].accNumber', '11'],
      ['beneficiaryDetails[0].beneficiaryName', 'Holder 11'],
      ['beneficiaryDetails[0].disbursementMode', 'NEFT'],
      ['beneficiaryDetails[0].ifscCode', 'SBIN0001'],
      ['beneficiaryDetails[0].lenderName', 'State Bank'],
      ['beneficiaryDetails[0].netAmount', '100000.0'],
      ['beneficiaryDetails[0].beneficiaryType', 'Individual'],
      ['beneficiaryDetails[0].appAttrbKey', '711'],
    ]);
    // For the second beneficiary only the part names are compared, with the index moved from 0 to
    // 1.
    expect(parts.slice(24).map(([name]) => name)).toEqual(
      parts.slice(15, 24).map(([name]) => name.replace('[0]', '[1]')),
    );
    expect(parts).toHaveLength(33);
  });

  it('sends "EMI" when the whole disbursable amount is asked for, and empty texts for what the template lacks', () => {
    // Part names are unique, so a Map can look them up without regard to position; an empty
    // beneficiary list simply adds no parts.
    const parts = new Map(
      draftParts(PartDisbursementResponse.fromBody({ grossDisbursableAmount: 500000 }), 500000, []),
    );
    expect(parts.get('emiType')).toBe('EMI');
    expect(parts.get('sanctionedAmount')).toBe('');
    expect(parts.get('propertyRefKey')).toBe('');
    // A fraction survives the double format: 500000.5 is not rounded.
    expect(new Map(draftParts(template, 500000.5, [])).get('grossDisbursementRequested')).toBe('500000.5');
  });
});
