/*
 * Pins down how ProfileDetails reads a server payload and writes it back. Reading and writing are
 * mostly tested as a pair: a payload goes through `fromPayload` and `toJson`, and the resulting
 * text is compared, so key order and nulls count as well as values. The last group covers the
 * other side, payloads of the wrong shape, which must fail with a ReadError.
 */
import { describe, expect, it } from 'vitest';
import { ReadError } from '../../../../utility/model/json';
import { ProfileDetails } from './ProfileDetails';

describe('ProfileDetails', () => {
  it('tells no e-mail list from an empty one, keeps untyped fields and every address in order', () => {
    // No list keys at all, and an object and a number in two fields that accept any type.
    const none = ProfileDetails.fromPayload({ name: 'Ravi Kumar', apltempid: { id: 9 }, panNumber: 12 });
    const empty = ProfileDetails.fromPayload({
      emailDetails: [],
      addressDetails: [{ line1: 'first' }, { line1: 'second' }],
      employmentDetails: [{ employmentType: 2, employerName: { code: 'X' } }],
    });
    expect(none.emailDetails).toBeUndefined();
    expect(empty.emailDetails).toEqual([]);
    // Both getters give undefined by different routes: here the list itself is missing, below it
    // exists but has no entry 0.
    expect(none.firstEmailAddress).toBeUndefined();
    expect(empty.firstEmailAddress).toBeUndefined();
    expect(none.apltempid).toEqual({ id: 9 });
    expect(empty.addressDetails?.map((address) => address.line1)).toEqual(['first', 'second']);

    const written = empty.toJson();
    // An absent list is left out of the output, while an absent plain field such as `name` is
    // written as null.
    expect(written).not.toHaveProperty('phoneNumberDetails');
    expect(written).toMatchObject({ name: null, emailDetails: [] });
    // A second round trip must change nothing: the nulls written for absent fields have to be
    // readable again, and the missing lists must stay missing.
    expect(JSON.stringify(ProfileDetails.fromPayload(written).toJson())).toBe(JSON.stringify(written));
  });

  it('writes itself back with the keys it was read with, in the same order, nulls included', () => {
    // Every key of the three models, in the order the server writes them.
    const full = {
      applicantKey: 100234,
      dateOfBirth: '1988-03-12',
      apltempid: { id: 9 },
      name: 'Ravi Kumar',
      panNumber: 'ABCDE1234F',
      genederCode: 'M',
      genderDesc: 'Male',
      netSalary: 95000,
      residencetypekey: 2,
      occupationtype: 4,
      addressDetails: [
        {
          line1: 'Flat 302',
          line2: 'Road No. 12',
          line3: null,
          pinCode: '500034',
          type: 'CURRENT',
          city: 'Hyderabad',
          state: 'Telangana',
          locality: 'Banjara Hills',
        },
      ],
      emailDetails: [
        {
          key: 1,
          emailAddress: 'ravi@example.in',
          isVerified: 1,
          idPriority: 1,
          type: 'PERSONAL',
          applicantKey: 100234,
        },
      ],
      phoneNumberDetails: [{ mobileNumber: '9876543210', type: 'MOBILE' }],
      employmentDetails: [
        {
          key: 2,
          currentExperience: 3,
          employerName: 'Acme',
          designation: null,
          endDate: null,
          startDate: '2015-01-01',
          totalExperience: '9',
          employerId: 12,
          companyListedOrUnlisted: 'L',
          companyType: null,
          designationId: 5,
          employmentStatusCode: 'A',
          professionCode: null,
          applicantKey: 100234,
          employmentType: 1,
        },
      ],
    };
    // Compared as text because `toEqual` ignores key order. The nulls inside the nested entries,
    // such as `line3` and `designation`, must survive too.
    expect(JSON.stringify(ProfileDetails.fromPayload(full).toJson())).toBe(JSON.stringify(full));
    // Two keys in, eleven out: the ten plain fields in table order, nine of them null, then the
    // empty e-mail list. The three lists that were not sent do not appear.
    expect(
      JSON.stringify(ProfileDetails.fromPayload({ name: 'Ravi Kumar', emailDetails: [] }).toJson()),
    ).toBe(
      '{"applicantKey":null,"dateOfBirth":null,"apltempid":null,"name":"Ravi Kumar","panNumber":null,' +
        '"genederCode":null,"genderDesc":null,"netSalary":null,"residencetypekey":null,"occupationtype":null,' +
        '"emailDetails":[]}',
    );
  });

  // Each payload has a single fault. Text is not converted even when it looks numeric, so "50000"
  // fails as a salary; the employment case shows that list entries are checked too, and the last
  // one that the payload itself must be an object.
  it.each([
    ['"netSalary" sent as text', { netSalary: '50000' }],
    ['"emailDetails" that is not a list', { emailDetails: { emailAddress: 'a@b.in' } }],
    ['an employment type that is text', { employmentDetails: [{ employmentType: '2' }] }],
    ['a payload that is a list', []],
  ])('fails on %s', (_name, payload) => {
    // Wrapped in a function so that `expect` can catch the error; checking the class keeps an
    // accidental TypeError from passing.
    expect(() => ProfileDetails.fromPayload(payload)).toThrow(ReadError);
  });
});
