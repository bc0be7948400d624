/*
 * Pins down how the tranche template and the store reply are read from JSON and written back.
 * Reading is strict: a wrong type at any tested depth rejects the whole body with ReadError, while
 * a missing or null list is accepted as absent. Writing leaves out the form's own fields and keeps
 * a fixed key order. The controller passes these same fromBody readers to callApi, so a change
 * here decides which replies it accepts.
 */
import { describe, expect, it } from 'vitest';
import { ReadError } from '../../../../../utility/model/json';
import { BankList } from './BankList';
import { PartDisbursementResponse } from './PartDisbursementResponse';
import { PostTrancheResponse } from './PostTrancheResponse';

/**
 * Account number and attribute key are text, so leading zeros survive.
 */
const account = {
  holderName: 'Ravi Kumar',
  bankName: 'State Bank',
  accoutNumber: '001122334455',
  ifscCode: 'SBIN0000123',
  attributeKey: '7781',
  benificiaryType: 'Individual',
};

describe('the tranche detail reader', () => {
  // Null and a missing key both give undefined, but an empty list stays a list.
  it.each([
    { name: 'no "bankList" leaves the accounts absent', body: {}, accounts: undefined },
    { name: '"bankList": [] is an empty list', body: { bankList: [] }, accounts: [] },
    { name: '"bankList": null is absent', body: { bankList: null }, accounts: undefined },
  ])('$name', ({ body, accounts }) => {
    expect(PartDisbursementResponse.fromBody(body).bankList).toEqual(accounts);
  });

  it.each([
    { name: 'a number for "status"', body: { status: 7 } },
    { name: 'a list for "insuranceCollaterals" (one object)', body: { insuranceCollaterals: [{}] } },
    { name: 'text for a number', body: { grossDisbursableAmount: '500000' } },
    { name: 'a bank account that is not an object', body: { bankList: ['x'] } },
    {
      name: 'a nested wrong type',
      body: { docPayload: { documentList: [{ documentAttachments: [{ documentLink: 3 }] }] } },
    },
    { name: 'a body that is a list', body: [] },
    { name: 'a body that is text', body: '<html>' },
  ])('fails as a whole on $name', ({ body }) => {
    // The call is wrapped in a function so that expect can catch what it throws.
    expect(() => PartDisbursementResponse.fromBody(body)).toThrow(ReadError);
  });

  it('holds numbers as received and keeps values of any type as they were', () => {
    const read = PartDisbursementResponse.fromBody({
      grossDisbursableAmount: 500000,
      sanctionedAmount: 150.5,
      remarks: [{ by: 'ops' }, 'text', 3],
      message: { any: ['thing'] },
    });
    expect(read.grossDisbursableAmount).toBe(500000);
    expect(read.sanctionedAmount).toBe(150.5);
    // Fields of any type must come back unchanged, even a list that mixes an object, text and a
    // number.
    expect(PartDisbursementResponse.toJson(read)).toMatchObject({
      remarks: [{ by: 'ops' }, 'text', 3],
      message: { any: ['thing'] },
    });
  });

  it('starts every account with the form fields unset', () => {
    const [first] = PartDisbursementResponse.fromBody({ bankList: [account] }).bankList ?? [];
    expect(first).toMatchObject({ isSelected: false, isNewlySelected: false, amount: 0 });
    // A client field declared without a default starts undefined, unlike the flags and the amount,
    // which have one.
    expect(first?.disbursementMode).toBeUndefined();
    expect(first?.isSaved).toBeUndefined();
    // The form's own fields are not written back.
    expect(Object.keys(BankList.toJson(first ?? {}))).toEqual([
      'holderName',
      'bankName',
      'accoutNumber',
      'ifscCode',
      'attributeKey',
      'benificiaryType',
      'branchKey',
      'branchName',
      'impsNameMatch',
    ]);
  });

  it('writes "docPayload" as null before "isTechnicalDecisionRequired", and absent lists not at all', () => {
    const written = PartDisbursementResponse.toJson(
      PartDisbursementResponse.fromBody({ typeOfLoan: 'HL', isTechnicalDecisionRequired: true }),
    );
    expect(written).not.toHaveProperty('bankList');
    expect(written).not.toHaveProperty('insuranceCollaterals');
    // Absent single values and objects are written as null, whereas the absent lists above leave
    // no key at all.
    expect(written.docPayload).toBeNull();
    expect(written.status).toBeNull();
    const keys = Object.keys(written);
    // Slicing from "typeOfLoan" checks the order of just the last three keys, so keys added before
    // it do not break the test.
    expect(keys.slice(keys.indexOf('typeOfLoan'))).toEqual([
      'typeOfLoan',
      'docPayload',
      'isTechnicalDecisionRequired',
    ]);
  });
});

describe('the store reply reader', () => {
  it('reads the new tranche key and fails on a mistyped one', () => {
    expect(PostTrancheResponse.fromBody({ trancheDetails: { trancheDetKey: 123 } }).trancheDetails).toEqual({
      trancheDetKey: 123,
    });
    // Text is not converted to a number, even when it holds only digits; the key becomes text
    // later, in storedTrancheKey.
    expect(() => PostTrancheResponse.fromBody({ trancheDetails: { trancheDetKey: '123' } })).toThrow(
      ReadError,
    );
  });
});
