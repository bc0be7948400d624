/*
 * Pins how a profile payload is read and written back. The first test reads one payload without
 * list keys and one with them, then sends the second through toJson and fromPayload again to show
 * that the written form is stable. The table holds payloads that must stop the reading with a
 * ReadError.
 */
import { describe, expect, it } from 'vitest';
import { ReadError } from '../../../../utility/model/json';
import { ProfileDetails } from './ProfileDetails';

describe('ProfileDetails', () => {
  it('tells no e-mail list from an empty one, keeps untyped fields and every address in order', () => {
    const none = ProfileDetails.fromPayload({ name: 'Ravi Kumar', apltempid: { id: 9 }, panNumber: 12 });
    const empty = ProfileDetails.fromPayload({
      emailDetails: [],
      addressDetails: [{ line1: 'first' }, { line1: 'second' }],
      employmentDetails: [{ employmentType: 2, employerName: { code: 'X' } }],
    });
    expect(none.emailDetails).toBeUndefined();
    // An empty list stays a list, so a caller can tell it from a missing key.
    expect(empty.emailDetails).toEqual([]);
    expect(none.firstEmailAddress).toBeUndefined();
    expect(empty.firstEmailAddress).toBeUndefined();
    expect(none.apltempid).toEqual({ id: 9 });
    expect(empty.addressDetails?.map((address) => address.line1)).toEqual(['first', 'second']);

    const written = empty.toJson();
    expect(written).not.toHaveProperty('phoneNumberDetails');
    expect(written).toMatchObject({ name: null, emailDetails: [] });
    // Absent fields were written as null, so this also proves that null is accepted on reading.
    expect(ProfileDetails.fromPayload(written).toJson()).toEqual(written);
  });

  it.each([
    ['"netSalary" sent as text', { netSalary: '50000' }],
    ['"emailDetails" that is not a list', { emailDetails: { emailAddress: 'a@b.in' } }],
    ['an employment type that is text', { employmentDetails: [{ employmentType: '2' }] }],
    ['a payload that is a list', []],
  ])('fails on %s', (_name, payload) => {
    expect(() => ProfileDetails.fromPayload(payload)).toThrow(ReadError);
  });
});
