/*
 * Pins how a sign-in reply becomes the stored record and which token is kept beside it. Replies go
 * through LoginResponse.fromJson and saveSignInRecord into an in-memory store, and are then read
 * back raw or through readSignInRecord. A save that returns false must leave neither the record
 * nor the token behind.
 */
import { describe, expect, it } from 'vitest';
import { KeyValueStore, memoryBackend } from '../../../platform/keyValueStore';
import { SECRET_KEYS, StorageKeys } from '../StorageKeys';
import { isJsonObject, ReadError } from '../../model/json';
import { readSignInRecord, saveSignInRecord } from './signInRecord';
import { LoginResponse } from './LoginResponse';

/**
 * The order matters: comparing arrays with toEqual checks positions, so moving a field in the
 * record's table fails the test. The reply below lists its keys in a different order to prove that
 * the table decides.
 */
const STORED_KEYS = [
  'mobileNumber',
  'dateOfBirth',
  'userStatus',
  'nextTaskKey',
  'userKeys',
  'tokens',
  'validateOTPResponse',
  'customerId',
  'uniqueRefId',
];

/** A record as the server sends it: keys in its own order, a nested reply of its own. */
const reply = {
  customerId: 'CUST01',
  uniqueRefId: 'ref-1',
  tokens: [{ type: 'authtoken', token: 'tok', guardKey: 'g' }],
  userKeys: { userKey: 7, applicantKey: 120045, userApplicantKey: 9 },
  validateOTPResponse: { status: 'VALID', nested: [1, { deep: null }], flag: true },
  mobileNumber: '9876543210',
  dateOfBirth: '12-03-1988',
  nextTaskKey: 'dashboard',
  userStatus: { prospect: { exists: true }, etp: 'YES', bureau: 3 },
};

/**
 * Gives an empty list for a value that is not an object, so a missing record shows up as a failed
 * key comparison and not as a thrown error.
 */
function keysOf(value: unknown): string[] {
  return isJsonObject(value) ? Object.keys(value) : [];
}

/**
 * Each call builds separate memory backends, so nothing saved in one test is seen by another. The
 * store is initialised before it is handed out.
 */
async function newStore(): Promise<KeyValueStore> {
  const store = new KeyValueStore(memoryBackend(), memoryBackend(), SECRET_KEYS);
  await store.init();
  return store;
}

describe('the stored sign-in record', () => {
  it('is written with every key in the stored order and nested records as objects, and reads back the same', async () => {
    const store = await newStore();
    expect(await saveSignInRecord(store, LoginResponse.fromJson(reply))).toBe(true);
    const stored = store.read(StorageKeys.loginResponse);
    expect(keysOf(stored)).toEqual(STORED_KEYS);
    // toEqual ignores the order of object keys, so this checks values only; the order is checked
    // separately through keysOf.
    expect(stored).toEqual({
      mobileNumber: '9876543210',
      dateOfBirth: '12-03-1988',
      userStatus: { etp: 'YES', bureau: 3, prospect: { exists: true } },
      nextTaskKey: 'dashboard',
      userKeys: { applicantKey: 120045, userApplicantKey: 9, userKey: 7 },
      tokens: [{ token: 'tok', guardKey: 'g', type: 'authtoken' }],
      validateOTPResponse: reply.validateOTPResponse,
      customerId: 'CUST01',
      uniqueRefId: 'ref-1',
    });
    // Nested records are reordered as well: the reply has prospect, etp, bureau, and the stored
    // form follows the order of the nested record's own table.
    expect(keysOf(isJsonObject(stored) ? stored.userStatus : undefined)).toEqual([
      'etp',
      'bureau',
      'prospect',
    ]);

    const again = readSignInRecord(store);
    expect(again?.toJson()).toEqual(stored);
    // Comparing the serialised text also catches a changed key order or a null turned into
    // undefined, at any depth, which toEqual would partly let through.
    expect(JSON.stringify(again?.toJson())).toBe(JSON.stringify(stored));
  });

  it('a reply without "userKeys" stores null there and reads back without keys', () => {
    // Destructuring drops the key altogether, so the reader meets an absent field and not one set
    // to null.
    const { userKeys: _keys, ...rest } = reply;
    const record = LoginResponse.fromJson(rest);
    expect(record.toJson()).toMatchObject({ userKeys: null });
    // The null written for an empty record must be accepted on the way back in, otherwise a record
    // saved without keys could not be read again.
    expect(LoginResponse.fromJson(record.toJson()).userKeys).toBeUndefined();
  });

  it('a reply without "tokens" stores null there, and cannot sign in', async () => {
    const { tokens: _tokens, ...rest } = reply;
    const record = LoginResponse.fromJson(rest);
    expect(record.toJson()).toMatchObject({ tokens: null });
    const store = await newStore();
    // Without a token list, authToken loops over nothing and returns undefined, so the save is
    // refused.
    expect(await saveSignInRecord(store, record)).toBe(false);
    expect(store.read(StorageKeys.loginResponse)).toBeUndefined();
    expect(store.read(StorageKeys.authToken)).toBeUndefined();
  });

  it('a stored value that is not a readable record reads as none', async () => {
    const store = await newStore();
    // Two values that are not objects, then two objects with a nested field of the wrong shape:
    // text in place of a record, and an object in place of a list. One store serves them all, as
    // each write replaces the value before it.
    for (const value of ['text', [1], { userKeys: 'x' }, { tokens: {} }]) {
      await store.write(StorageKeys.loginResponse, value);
      // The second argument to expect labels a failure with the value that caused it, since all
      // four share one test.
      expect(readSignInRecord(store), JSON.stringify(value)).toBeUndefined();
    }
  });

  it('the login payload must be a list of objects', () => {
    expect(() => LoginResponse.listFromJson({ customerId: 'x' })).toThrow(ReadError);
    expect(() => LoginResponse.listFromJson(['x'])).toThrow(ReadError);
    // An empty list is a valid payload and yields no records; only a wrong shape throws.
    expect(LoginResponse.listFromJson([])).toEqual([]);
  });
});

describe('the token a sign-in stores', () => {
  // Leaving out the value gives an entry whose token is undefined, which the record skips; an
  // empty string is a different case, because it counts as a candidate.
  const token = (type: string | undefined, value?: string) => ({ type, token: value, guardKey: 'g' });
  // An undefined "stored" means that the save must fail; any text is the exact token expected in
  // the store.
  const cases: { name: string; tokens: unknown[]; stored: string | undefined }[] = [
    {
      name: 'two "authtoken" tokens with another type between: the later one',
      tokens: [token('authtoken', 'first'), token('refreshtoken', 'other'), token('authtoken', 'second')],
      stored: 'second',
    },
    {
      name: 'the only "authtoken" entry has no token: fails',
      tokens: [token('authtoken')],
      stored: undefined,
    },
    {
      name: 'the last "authtoken" entry is empty: fails even after one with text',
      tokens: [token('authtoken', 'first'), token('authtoken', '')],
      stored: undefined,
    },
    {
      name: 'an "authtoken" entry without token does not wipe an earlier one',
      tokens: [token('authtoken', 'first'), token('authtoken')],
      stored: 'first',
    },
    {
      name: 'the type must match exactly',
      tokens: [token('AuthToken', 'x'), token('authtoken ', 'y')],
      stored: undefined,
    },
    { name: 'no tokens at all: fails', tokens: [], stored: undefined },
  ];

  it.each(cases)('$name', async ({ tokens, stored }) => {
    const store = await newStore();
    // The case's tokens come after the spread, so they replace the reply's own list and every
    // other field stays valid. With "first" then an empty text, authToken returns the empty text,
    // and the save is refused without falling back to "first".
    const saved = await saveSignInRecord(store, LoginResponse.fromJson({ ...reply, tokens }));
    expect(saved).toBe(stored !== undefined);
    expect(store.read(StorageKeys.authToken)).toBe(stored);
    // The record and the token stand or fall together: a refused token must not leave a stored
    // record that looks like a completed sign-in.
    expect(store.hasData(StorageKeys.loginResponse)).toBe(stored !== undefined);
  });
});
