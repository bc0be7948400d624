/*
 * Fixes the rules behind the tranche list: the header amounts, when a next tranche may be
 * requested, which tranches get a card or an edit icon, and which pending items are shown.
 * Tranches and document replies are built through their real readers, so the rules see the same
 * records as the app. The functions under test work from their arguments, except that the pending
 * items take their texts from the translation tables loaded first.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { translations } from '../../../../framework/translations';
import { Languages } from '../../../../utility/translation/Languages';
import { OtcPddResponse } from './model/otc_pdd/OtcPddResponse';
import { TranchesDetails } from './model/TranchesDetails';
import {
  buildPendencies,
  isEditableTranche,
  isHiddenTranche,
  newTrancheRule,
  nextTrancheNumber,
  overdueAmountOf,
  trancheAmounts,
} from './trancheRules';

// The expected texts below are the English ones, so the tables and the locale must be set before
// any pending item is built.
beforeAll(() => {
  translations.setTables(Languages);
  translations.updateLocale('en_US');
});

/**
 * Builds a tranche from only the fields the rules look at. An argument left out stays undefined,
 * which is how the cases for a missing status or missing amounts are made; the source falls back
 * to this app.
 */
const tranche = (status: string | undefined, gross?: number, remaining?: number, source = 'Servicing App') =>
  TranchesDetails.fromJson({
    status,
    grossDisbursementAmount: gross,
    remainingDisbursementAmount: remaining,
    trancheSource: source,
  });
const PAID = 'DISBURSED_PAYMENT_DONE';
/**
 * Terms that block nothing: no overdue amount and the applicant type that is allowed by itself.
 * Each blocking case overrides only the terms it is about, so a refusal can be traced to one
 * cause.
 */
const clear = { overdueAmount: 0, applicantType: 1, incomeConsideredForCoApplicant: 0 };

describe('the header amounts', () => {
  // The sanctioned amount uses one tranche, the disbursed amount all paid-out ones. In the mixed
  // list the first paid-out tranche gives 100 + 900 = 1000, while 100 + 250 = 350 is disbursed;
  // the rejected 50 and the draft's 300 count in neither.
  it.each([
    {
      name: 'two paid-out tranches',
      list: [tranche(PAID, 100, 400), tranche(PAID, 200, 200)],
      sanctioned: 500,
      disbursed: 300,
    },
    { name: 'only rejected ones', list: [tranche('REJECTED', 100, 400)], sanctioned: 0, disbursed: 0 },
    {
      name: 'the first paid-out tranche is the reference, wherever it stands',
      list: [
        tranche('REJECTED', 50, 950),
        tranche(PAID, 100, 900),
        tranche('DRAFT', 300, 600),
        tranche(PAID, 250, 650),
      ],
      sanctioned: 1000,
      disbursed: 350,
    },
    {
      name: 'absent amounts count as 0',
      list: [tranche(PAID), tranche(PAID, 10.5)],
      sanctioned: 0,
      disbursed: 10.5,
    },
  ])('$name', ({ list, sanctioned, disbursed }) => {
    expect(trancheAmounts(list)).toEqual({ sanctioned, disbursed });
  });
});

describe('the next-tranche rule', () => {
  // Each `rule` lists shown, existingRequest and enabled in that order. Any status other than
  // rejected or paid out counts as open, including unknown text and none at all, so a status new
  // to the app closes the button. An unreadable overdue amount closes it too, because NaN is not
  // equal to 0.
  it.each([
    {
      name: 'all paid out, nothing overdue, the applicant',
      list: [tranche(PAID)],
      terms: clear,
      rule: [true, false, true],
    },
    {
      name: 'rejected and paid out',
      list: [tranche('REJECTED'), tranche(PAID)],
      terms: clear,
      rule: [true, false, true],
    },
    {
      name: 'only rejected: no paid-out tranche',
      list: [tranche('REJECTED')],
      terms: clear,
      rule: [true, false, false],
    },
    {
      name: 'a draft of this app is open',
      list: [tranche(PAID), tranche('DRAFT')],
      terms: clear,
      rule: [true, true, false],
    },
    {
      name: 'a back-office draft is open too, though it has no card',
      list: [tranche(PAID), tranche('DRAFT', 1, 1, 'CRM App')],
      terms: clear,
      rule: [true, true, false],
    },
    {
      name: 'a submitted tranche',
      list: [tranche(PAID), tranche('SUBMITTED')],
      terms: clear,
      rule: [true, true, false],
    },
    {
      name: 'a status of another text',
      list: [tranche(PAID), tranche('ON HOLD')],
      terms: clear,
      rule: [true, true, false],
    },
    {
      name: 'no status at all',
      list: [tranche(PAID), tranche(undefined)],
      terms: clear,
      rule: [true, true, false],
    },
    {
      name: 'an overdue amount',
      list: [tranche(PAID)],
      terms: { ...clear, overdueAmount: 150.5 },
      rule: [true, false, false],
    },
    {
      name: 'an unreadable overdue amount',
      list: [tranche(PAID)],
      terms: { ...clear, overdueAmount: Number.NaN },
      rule: [true, false, false],
    },
    {
      name: 'a co-applicant whose income counts',
      list: [tranche(PAID)],
      terms: { ...clear, applicantType: 2, incomeConsideredForCoApplicant: 1 },
      rule: [true, false, true],
    },
    {
      name: 'a co-applicant whose income does not count',
      list: [tranche(PAID)],
      terms: { ...clear, applicantType: 2, incomeConsideredForCoApplicant: 0 },
      rule: [true, false, false],
    },
    {
      name: 'another applicant type',
      list: [tranche(PAID)],
      terms: { ...clear, applicantType: 0 },
      rule: [true, false, false],
    },
    { name: 'an empty list has no section', list: [], terms: clear, rule: [false, false, false] },
  ])('$name', ({ list, terms, rule: [shown, existingRequest, enabled] }) => {
    expect(newTrancheRule(list, terms)).toEqual({ shown, existingRequest, enabled });
  });

  it('counts every tranche for the next number, hidden and rejected ones included', () => {
    // Three tranches give 3 + 1 = 4. Leaving out the hidden draft would give 3, a number that the
    // server's list already uses by position.
    expect(nextTrancheNumber([tranche('DRAFT', 1, 1, 'CRM App'), tranche('REJECTED'), tranche(PAID)])).toBe(
      4,
    );
  });
});

describe('which tranches have a card and an edit icon', () => {
  // Hidden and editable are not opposites: a draft from a third source has a card but no edit
  // icon. The source matters only for drafts, as the paid-out back-office tranche keeps its card.
  it.each([
    { status: 'DRAFT', source: 'Servicing App', hidden: false, editable: true },
    { status: 'DRAFT', source: 'CRM App', hidden: true, editable: false },
    { status: 'DRAFT', source: 'Web', hidden: false, editable: false },
    { status: 'SUBMITTED', source: 'Servicing App', hidden: false, editable: false },
    { status: PAID, source: 'CRM App', hidden: false, editable: false },
  ])('$status from $source', ({ status, source, hidden, editable }) => {
    const item = tranche(status, 1, 1, source);
    expect([isHiddenTranche(item), isEditableTranche(item)]).toEqual([hidden, editable]);
  });
});

describe('the pending items', () => {
  const withItem = OtcPddResponse.fromBody({ otcPddDetailsMap: { OPS: [{ type: 'OPS' }] } });
  // The category is present but empty, so the document item must depend on the number of items,
  // not on the number of categories.
  const none = OtcPddResponse.fromBody({ otcPddDetailsMap: { TECHNICAL: [] } });

  it.each([
    {
      name: 'overdue and an open document',
      overdue: 150.5,
      docs: withItem,
      titles: ['Overdue EMI', 'OTC/PDD'],
    },
    { name: 'only the document', overdue: 0, docs: withItem, titles: ['OTC/PDD'] },
    { name: 'only the overdue amount', overdue: 10, docs: none, titles: ['Overdue EMI'] },
    { name: 'before the documents arrive', overdue: 10, docs: undefined, titles: ['Overdue EMI'] },
    { name: 'nothing', overdue: 0, docs: none, titles: [] },
  ])('$name', ({ overdue, docs, titles }) => {
    // The order matters as well: the overdue item comes before the document item.
    expect(buildPendencies(overdue, docs).map((item) => item.title)).toEqual(titles);
  });

  it('words the overdue item with the amount between two blanks, and the document item as a warning', () => {
    const [overdue, document] = buildPendencies(150.5, withItem);
    // The double blanks around the amount are expected: the translated texts bring one and the
    // template adds another. `kind` is not part of the JSON form, and unset fields are written as
    // null.
    expect(overdue?.toJson()).toEqual({
      title: 'Overdue EMI',
      subTitle: null,
      actionName: 'Pay Now',
      routeName: '/payEMIScreen',
      error:
        'There is an amount of Rs.  ₹150.50  due / overdue towards your loan account.  Please pay the amount in full before placing request for next disbursement',
      amount: 150.5,
      warning: null,
    });
    // The document item has no action name, so the header draws no button for it.
    expect(document).toMatchObject({ kind: 'otcPdd', warning: true, actionName: undefined });
    expect(document?.error).toBe(
      'You have pending actions for this loan. Please resolve the same to ensure quick disbursal.',
    );
  });

  // Absent text means nothing is owed, but empty text is unreadable. Plain `Number` would turn ''
  // into 0 and '1e3' into 1000; the decimal pattern rejects both, so a blank value can't open the
  // way to a new request. Blanks around the digits are trimmed first.
  it.each([
    { text: undefined, amount: 0 },
    { text: '0', amount: 0 },
    { text: '150.5', amount: 150.5 },
    { text: ' 1550 ', amount: 1550 },
    { text: 'NIL', amount: Number.NaN },
    { text: '', amount: Number.NaN },
    { text: '1e3', amount: Number.NaN },
  ])('the overdue text $text reads as $amount', ({ text, amount }) => {
    // `toBe` compares with `Object.is`, so an expected NaN matches NaN, which `===` would not.
    expect(overdueAmountOf(text)).toBe(amount);
  });
});
