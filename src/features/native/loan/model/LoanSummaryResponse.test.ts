/*
 * Covers reading loans from JSON and writing them back. The first test follows two sparse loans
 * through both directions, and the table feeds payloads with one wrongly typed part each. Reading
 * is strict: a single bad value, even deep inside a nested list, rejects the entire payload.
 */
import { describe, expect, it } from 'vitest';
import { ReadError } from '../../../../utility/model/json';
import { LoanSummaryResponse } from './LoanSummaryResponse';

/**
 * Array destructuring may yield undefined for the type checker, so a missing loan is written as an
 * empty object.
 */
const written = (loan: LoanSummaryResponse | undefined) => (loan ? LoanSummaryResponse.toJson(loan) : {});

describe('LoanSummaryResponse', () => {
  it('tells an absent list from an empty one and writes back only the lists it has', () => {
    // The first loan lacks `borrowerList` and has a null `summary`; the second sends an empty
    // list, which must stay distinct from a missing one.
    const [absent, empty] = LoanSummaryResponse.listFromJson([
      { prosepctCode: 'HL01', appStatus: 'DISBURSED', summary: null },
      {
        prosepctCode: 'HL02',
        borrowerList: [],
        eventDetailList: [{ businesssevntdetkey: 7, remark: { by: 'x' } }],
      },
    ]);
    expect(absent?.borrowerList).toBeUndefined();
    expect(empty?.borrowerList).toEqual([]);
    expect(empty?.eventDetailList?.[0]?.remark).toEqual({ by: 'x' });

    // Absent texts are written as null, but absent lists and records leave no key at all.
    const absentWritten = written(absent);
    expect(absentWritten).toMatchObject({
      prosepctCode: 'HL01',
      appStatus: 'DISBURSED',
      sanctionAmount: null,
    });
    expect(absentWritten).not.toHaveProperty('borrowerList');
    expect(absentWritten).not.toHaveProperty('summary');
    // Reading the written form and writing it again must change nothing, the untyped `remark`
    // object included.
    expect(written(LoanSummaryResponse.fromJson(written(empty)))).toEqual(written(empty));
  });

  it.each([
    ['an amount sent as a number', [{ sanctionAmount: 2500000 }]],
    ['a list that is an object', [{ rejectedReason: { rejectcodedesc: 'x' } }]],
    ['an event key that is text', [{ eventDetailList: [{ businesssevntdetkey: '7' }] }]],
    ['an exposure number sent as text', [{ summary: { EXPOSURE_SUMMARY: [{ DPD: '30' }] } }]],
    ['a payload that is not a list', { prosepctCode: 'HL01' }],
  ])('fails the whole reply on %s', (_name, payload) => {
    expect(() => LoanSummaryResponse.listFromJson(payload)).toThrow(ReadError);
  });
});
