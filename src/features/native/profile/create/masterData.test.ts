/*
 * Checks the applicant record's JSON, and how the master lists are fetched and decoded. The record
 * and reader tests use literal values alone, while the server tests share one demo server and
 * start the app services anew against it. There, a system token must be in the store before the
 * repositories are called, and their replies then go through the models' list readers.
 */
import { describe, expect, it } from 'vitest';
import { startAppServices, demoServerOfFile } from '../../../../test/serverHarness';
import { isTransportError } from '../../../../utility/api/TransportError';
import { StorageKeys } from '../../../../utility/base/StorageKeys';
import { ReadError } from '../../../../utility/model/json';
import { currentAddress } from './model/AddressDetails1';
import { applicantEmail } from './model/EmailDetails';
import { EmploymentType } from './model/EmploymentType';
import { GenderDetails } from './model/GenderDetails';
import { LookupValuesResponseList } from './model/LookupValuesResponseList';
import { mobilePhone } from './model/PhoneNumberDetails';
import { ResidenceResponse } from './model/ResidenceResponse';
import { UserDetails } from './model/UserDetails';
import { OtherDetailsRepository } from './OtherDetailsRepository';
import { UserProfileRepository } from './UserProfileRepository';

const server = demoServerOfFile();

describe('the applicant record', () => {
  it('leaves out unset lists and an empty gender code, writes the rest (null when unset) in order', () => {
    const details = new UserDetails([mobilePhone('9876543210')]);
    // Unlike an unset code, an empty one passes the field's writer unchanged, so toJson has to
    // delete the key afterwards.
    details.genederCode = '';
    details.name = 'Asha Rao';
    // Comparing text pins the key order and tells a null from a missing key; toEqual on the object
    // would ignore the order.
    expect(JSON.stringify(details.toJson())).toBe(
      '{"dateOfBirth":null,"name":"Asha Rao","netSalary":null,"applicantKey":null,' +
        '"phoneNumberDetails":[{"mobileNumber":"9876543210","type":"MOBILE"}],"residencetypekey":null}',
    );
  });

  it('writes the fixed e-mail flags and the current-address type whatever was typed', () => {
    const details = new UserDetails([mobilePhone('9876543210')]);
    details.emailDetails = [applicantEmail('a@b.in')];
    details.addressDetails = [currentAddress('1', '2', '3', '560001')];
    details.genederCode = 'F';
    const json = details.toJson();
    expect(json.emailDetails).toEqual([{ emailAddress: 'a@b.in', isVerified: 1, type: 'PERSON1' }]);
    expect(json.addressDetails).toEqual([
      { line1: '1', line2: '2', line3: '3', pinCode: '560001', type: 'CURRENT' },
    ]);
    // Order counts in an array comparison: genederCode now stands in its table place, and
    // employmentDetails is missing because it was never set.
    expect(Object.keys(json)).toEqual([
      'addressDetails',
      'dateOfBirth',
      'emailDetails',
      'genederCode',
      'name',
      'netSalary',
      'applicantKey',
      'phoneNumberDetails',
      'residencetypekey',
    ]);
  });
});

describe('master data from the demo server', () => {
  // Services start first because they supply the store that the token is written to.
  async function withSystemToken() {
    const { store } = await startAppServices(server.baseURL);
    const reply = await server.app.inject({
      method: 'POST',
      url: '/app01/v2/logins/ui',
      payload: { productCode: 'CP' },
    });
    // Takes the first token in the raw body: "token":"abc" stores abc. A login without one does
    // not fail here but in the calls that follow.
    await store.write(StorageKeys.authToken, /"token":"([^"]+)"/.exec(reply.body)?.[1] ?? '');
  }

  it('genders, income bands and the offered residence types (bare JSON)', async () => {
    await withSystemToken();
    const genders = await new UserProfileRepository().getGenderMaster();
    const income = await new OtherDetailsRepository().incomeCall();
    const residence = await new OtherDetailsRepository().residenceCall();
    // A failed call resolves to a transport error instead of throwing, so this guard is needed
    // before data can be read.
    if (isTransportError(genders) || isTransportError(income) || isTransportError(residence))
      throw new Error('call failed');
    expect(GenderDetails.listFromJson(genders.data).map((item) => item.genderValue)).toEqual([
      'Male',
      'Female',
      'Transgender',
    ]);
    expect(LookupValuesResponseList.listFromReply(income.data).map((item) => item.key)).toEqual([
      101, 102, 103, 104,
    ]);
    // The filter matches display texts exactly and keeps the server's order, which the expected
    // array relies on.
    const offered = ResidenceResponse.offered(ResidenceResponse.listFromJson(residence.data));
    expect(offered.map(ResidenceResponse.displayText)).toEqual(['Own', 'Rented']);
  });

  it('without a token the server refuses with an error body', async () => {
    await startAppServices(server.baseURL);
    const reply = await new UserProfileRepository().getGenderMaster();
    // The left side gives false when the call succeeded, so an unexpected success fails this check
    // just as a wrong status does.
    expect(isTransportError(reply) && reply.response?.status).toBe(401);
  });
});

describe('reading the lists', () => {
  // Each read is wrapped in a function so that it throws inside expect, not while this table is
  // being built.
  it.each([
    { name: 'gender reply that is not a list', read: () => GenderDetails.listFromJson({}) },
    { name: 'residence reply that is not a list', read: () => ResidenceResponse.listFromJson('Own') },
    {
      name: 'income key that is not an integer',
      // The text '1' must be refused, not converted to the number 1.
      read: () => LookupValuesResponseList.listFromReply({ lookupValuesResponseList: [{ key: '1' }] }),
    },
  ])('a $name fails with a read error', ({ read }) => {
    expect(read).toThrow(ReadError);
  });

  it('empty replies give empty lists; a value without text shows as empty; extra keys are ignored', () => {
    expect(GenderDetails.listFromJson([])).toEqual([]);
    expect(LookupValuesResponseList.listFromReply({ lookupValuesResponseList: [] })).toEqual([]);
    // A missing list counts as empty here, whereas the bare-list readers above reject an object.
    expect(LookupValuesResponseList.listFromReply({})).toEqual([]);
    expect(LookupValuesResponseList.displayText(LookupValuesResponseList.fromJson({ key: 1 }))).toBe('');
    // A round trip drops the unknown key and writes the two unset fields as null.
    expect(
      GenderDetails.toJson(GenderDetails.fromJson({ genderKey: 1, genderCode: 'M', extra: true })),
    ).toEqual({
      genderKey: 1,
      genderCode: 'M',
      genderValue: null,
      isactive: null,
    });
  });

  it('the employment types are built in', () => {
    // The list comes from JSON text held in the app, so this needs neither server nor token.
    expect(EmploymentType.builtIn().map(EmploymentType.toJson)).toEqual([
      { occupationKey: 1, occupationCode: 'SALR', occupationValue: 'Salaried Employee' },
      { occupationKey: 2, occupationCode: 'SEMP', occupationValue: 'Business Owner' },
    ]);
  });
});
