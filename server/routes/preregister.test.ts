/*
 * Drives the pre-registration route with injected requests, then reads the server's store to see
 * what the posts left behind. A typical test takes a system token, posts a record under it and
 * looks it up in the pending map; login with the code moves it to the registered applicants. Token
 * and number together key a waiting record, so reusing a token or taking a new one decides whether
 * a post updates or creates. Tests on the shared server count entries and therefore need a store
 * without earlier registrations. The capacity test builds its own small server with a movable
 * clock, and the date rules are called directly.
 */
import { describe, expect, it } from 'vitest';
import { buildServer, DEFAULT_OTP } from '../app';
import { serverOfFile } from '../testing/serverOfFile';
import { sessionsOf } from '../sessions';
import { sessionsOfLogin, signInClient } from '../testing/signInClient';
import { knownNumbers, pendingNumbers } from './auth';
import { ageAllowed, applicantsOf, pendingApplicantsOf, readIsoDate } from './preregister';
import { isJson, type Json } from '../reply';

const server = serverOfFile();

/**
 * Leaving out the token sends no authtoken header at all, which is a different case from sending
 * an unknown one. A reply that is not a JSON object becomes {}, so a later expectation fails on a
 * missing field instead of throwing here.
 */
async function post(url: string, body: unknown, token?: string): Promise<{ http: number; json: Json }> {
  const response = await server.app.inject({
    method: 'POST',
    url: `/app01/${url}`,
    payload: body as Json,
    headers: token === undefined ? {} : { authtoken: token },
  });
  const json: unknown = response.json();
  return { http: response.statusCode, json: isJson(json) ? json : {} };
}

/**
 * Takes the first "token" string from the serialized reply, wherever it is nested. Tests call this
 * again whenever they need a separate sign-in attempt.
 */
async function systemToken(): Promise<string> {
  const { json } = await post('v2/logins/ui', { productCode: 'CP' });
  return /"token":"([^"]+)"/.exec(JSON.stringify(json))?.[1] ?? '';
}

const MOBILE = '7012345678';

/** The registration a sign-in attempt holds for MOBILE, not yet verified. */
function held(token: string) {
  // Must build the same "token|number" key as the route. It gives undefined after a refused first
  // post, and again once verification has moved the record out of the pending map.
  return pendingApplicantsOf(server.store).get(`${token}|${MOBILE}`);
}

/** The record as step 1 of the app posts it. */
function personal(overrides: Json = {}): Json {
  // The overrides come last and replace whole top-level fields: a new phoneNumberDetails takes the
  // place of the list, with no merging. The null netSalary and residencetypekey pass the checks as
  // not chosen yet.
  return {
    dateOfBirth: '1990-03-05',
    name: 'Asha Devi Rao',
    netSalary: null,
    applicantKey: null,
    phoneNumberDetails: [{ mobileNumber: MOBILE, type: 'MOBILE' }],
    residencetypekey: null,
    ...overrides,
  };
}

/**
 * Keeps the order of the error entries, so callers also assert the order of the checks. A reply
 * without an error list gives [].
 */
function codes(json: Json): unknown[] {
  return Array.isArray(json.errorBean)
    ? json.errorBean.map((entry: unknown) => (isJson(entry) ? entry.errorCode : entry))
    : [];
}

describe('pre-registration', () => {
  it('refuses a call without a token this server issued', async () => {
    // The record itself is valid, so the 401 can come from the token alone; the route tests the
    // token before it looks at the body.
    expect((await post('v2/ntp/preregister', personal())).http).toBe(401);
    expect((await post('v2/ntp/preregister', personal(), 'made-up')).http).toBe(401);
  });

  it('makes one record per number and updates it across the three posts of the same session', async () => {
    // One token serves all three posts. A fresh token would change the key and make a second
    // pending record instead of an update.
    const token = await systemToken();
    const first = await post(
      'v2/ntp/preregister',
      personal({
        genederCode: 'F',
        emailDetails: [{ emailAddress: 'asha@example.in', isVerified: 1, type: 'PERSON1' }],
      }),
      token,
    );
    expect(first.json).toMatchObject({ status: 'SUCCESS', payload: { message: 'Applicant created.' } });

    // An empty line3 is accepted because it is still a string; a missing line would be answered
    // with PREREG-108.
    const address = [
      { line1: '12 Lake Road', line2: 'Ward 4', line3: '', pinCode: '560001', type: 'CURRENT' },
    ];
    const second = await post(
      'v2/ntp/preregister',
      personal({ genederCode: 'F', addressDetails: address }),
      token,
    );
    expect(second.json).toMatchObject({
      status: 'SUCCESS',
      payload: { message: 'Applicant details updated.' },
    });
    // 102 and 2 are keys that must exist in the reference data, not amounts or counts.
    const third = await post(
      'v2/ntp/preregister',
      personal({
        addressDetails: address,
        netSalary: 102,
        residencetypekey: 2,
        employmentDetails: [{ employmentType: '2' }],
      }),
      token,
    );
    expect(third.json.status).toBe('SUCCESS');

    // Nothing here logs in, so the record has to be waiting and not yet among the registered
    // applicants.
    expect(pendingApplicantsOf(server.store).size).toBe(1);
    expect(applicantsOf(server.store).size).toBe(0);
    // The e-mail of the first post is gone because an update copies every checked field over the
    // record, and a post without emailDetails yields an empty list. The address survives because
    // the third post sends it again.
    expect(held(token)).toMatchObject({
      name: 'Asha Devi Rao',
      dateOfBirth: '1990-03-05',
      address: { line1: '12 Lake Road', pinCode: '560001', type: 'CURRENT' },
      incomeKey: 102,
      residenceKey: 2,
      employmentType: '2',
      emails: [],
    });
  });

  it('keeps a typed e-mail as not verified, whatever the app says', async () => {
    const token = await systemToken();
    await post(
      'v2/ntp/preregister',
      personal({ emailDetails: [{ emailAddress: 'asha@example.in', isVerified: 1, type: 'PERSON1' }] }),
      token,
    );
    // The check builds the stored entry itself and writes isVerified 0, so the posted 1 is never
    // copied.
    expect(held(token)?.emails).toEqual([
      { emailAddress: 'asha@example.in', isVerified: 0, type: 'PERSON1' },
    ]);
  });

  it('takes an address step passed over with empty fields as no address', async () => {
    const token = await systemToken();
    // All four fields are present but blank, which passes without a pincode. Filling in just line1
    // would make the pincode mandatory.
    const empty = [{ line1: '', line2: '', line3: '', pinCode: '', type: 'CURRENT' }];
    expect((await post('v2/ntp/preregister', personal({ addressDetails: empty }), token)).json.status).toBe(
      'SUCCESS',
    );
    expect(held(token)?.address).toBeUndefined();
  });

  // Each body is laid over a valid record, so the listed codes are the complete expected answer.
  // Some rows sit right at a limit: a last name may have 35 letters and the row uses 36. Others
  // look plausible but fail later: 1990-02-30 fits the pattern, yet rolls over to 2 March and is
  // rejected. The minor's birth year is computed from the current year, so that row does not age.
  const invalid: { name: string; body: Json; codes: string[] }[] = [
    { name: 'a one-word name', body: { name: 'Asha' }, codes: ['PREREG-103'] },
    { name: 'digits in the name', body: { name: 'Asha R2' }, codes: ['PREREG-103'] },
    { name: 'a missing name', body: { name: null }, codes: ['PREREG-102'] },
    { name: 'a last name of 36 letters', body: { name: `Asha ${'a'.repeat(36)}` }, codes: ['PREREG-103'] },
    { name: 'a day-first date', body: { dateOfBirth: '05-03-1990' }, codes: ['PREREG-104'] },
    { name: 'a date that does not exist', body: { dateOfBirth: '1990-02-30' }, codes: ['PREREG-104'] },
    {
      name: 'a minor',
      body: { dateOfBirth: `${new Date().getUTCFullYear() - 10}-01-01` },
      codes: ['PREREG-105'],
    },
    {
      name: 'a number starting with 5',
      body: { phoneNumberDetails: [{ mobileNumber: '5012345678', type: 'MOBILE' }] },
      codes: ['PREREG-101'],
    },
    { name: 'no phone entry', body: { phoneNumberDetails: [] }, codes: ['PREREG-101'] },
    {
      name: 'an e-mail without a dotted domain',
      body: { emailDetails: [{ emailAddress: 'asha@example', isVerified: 1 }] },
      codes: ['PREREG-107'],
    },
    {
      name: 'an e-mail with a comma',
      body: { emailDetails: [{ emailAddress: 'a,b@example.in' }] },
      codes: ['PREREG-107'],
    },
    {
      name: 'a five-digit pincode',
      body: {
        addressDetails: [{ line1: '12 Lake Road', line2: '', line3: '', pinCode: '56000', type: 'CURRENT' }],
      },
      codes: ['PREREG-110'],
    },
    {
      name: 'an address without its pincode',
      body: {
        addressDetails: [{ line1: '12 Lake Road', line2: '', line3: '', pinCode: '', type: 'CURRENT' }],
      },
      codes: ['PREREG-110'],
    },
    { name: 'an unknown gender code', body: { genederCode: 'X' }, codes: ['PREREG-106'] },
    {
      name: 'an income that is an amount, not a band key',
      body: { netSalary: 45000 },
      codes: ['PREREG-112'],
    },
    { name: 'an inactive house type', body: { residencetypekey: 4 }, codes: ['PREREG-113'] },
    {
      name: 'an employment type outside the list',
      body: { employmentDetails: [{ employmentType: '3' }] },
      codes: ['PREREG-111'],
    },
    {
      name: 'several faults at once',
      body: { name: 'Asha', dateOfBirth: '' },
      codes: ['PREREG-103', 'PREREG-104'],
    },
  ];
  it.each(invalid)(
    'answers error entries for $name and stores nothing',
    async ({ body, codes: expected }) => {
      const token = await systemToken();
      const { json } = await post('v2/ntp/preregister', personal(body), token);
      expect(json.status).toBe('FAILURE');
      // Exact equality rules out extra codes and fixes their order: the name is checked before the
      // date, hence 103 before 104.
      expect(codes(json)).toEqual(expected);
      // The route returns the problems before it binds the token or touches the pending map.
      expect(pendingApplicantsOf(server.store).size).toBe(0);
    },
  );

  it("refuses a seeded customer's number; a stranger's unverified record neither blocks nor renames the owner", async () => {
    const client = signInClient(server);
    const token = await systemToken();
    // This number is well formed and passes the field checks, so the refusal comes from the lookup
    // of known numbers.
    const seeded = await post(
      'v2/ntp/preregister',
      personal({ phoneNumberDetails: [{ mobileNumber: '9876543210', type: 'MOBILE' }] }),
      token,
    );
    expect(codes(seeded.json)).toEqual(['PREREG-409']);

    const stranger = await systemToken();
    await client.status(stranger, MOBILE, '05-03-1990');
    expect((await post('v2/ntp/preregister', personal({ name: 'Someone Else' }), stranger)).json.status).toBe(
      'SUCCESS',
    );
    // Only step 1 done, never verified: a later sign-in is not let in, and is offered registration.
    const later = await systemToken();
    // The stranger's record waits under the stranger's token, and this status call carries another
    // one, so the number still counts as unknown.
    expect(client.outcome(await client.status(later, MOBILE, '05-03-1990'))).toBe('AUTH-901');

    const owner = await systemToken();
    await client.status(owner, MOBILE, '05-03-1990');
    // Succeeds although the stranger's record for the same number is still waiting: the two have
    // different tokens and so different keys.
    expect((await post('v2/ntp/preregister', personal(), owner)).json.status).toBe('SUCCESS');
    // The status is asked again because the number can be signed in to under this token only after
    // the post. This reply carries the uniqueRefId that login needs.
    const sent = await client.status(owner, MOBILE, '05-03-1990');
    const payload = isJson(sent.json.payload) ? sent.json.payload : {};
    const login = await client.login(owner, MOBILE, DEFAULT_OTP, payload.uniqueRefId, '05-03-1990');
    expect(login.json.status).toBe('SUCCESS');
    // The record appears here only through the verified callback, which login has to run.
    expect(applicantsOf(server.store).get(MOBILE)?.name).toBe('Asha Devi Rao');

    // Once verified the number is the owner's: the stranger's attempt can neither change nor sign in to it.
    const renamed = await post('v2/ntp/preregister', personal({ name: 'Someone Else' }), stranger);
    // Verification removed the owner's pending entry alone, so the stranger's still exists. The
    // known-number check comes before the lookup of that entry, which keeps the post from reaching
    // the update.
    expect(codes(renamed.json)).toEqual(['PREREG-409']);
    expect(applicantsOf(server.store).get(MOBILE)?.name).toBe('Asha Devi Rao');
  });

  it('registers only the number its sign-in attempt asked about', async () => {
    const client = signInClient(server);
    const token = await systemToken();
    await client.status(token, MOBILE, '05-03-1990');
    // Differs from MOBILE in the last digit, and is valid and unregistered, so the binding of the
    // token to the number asked about is the one check left to refuse it.
    const other = personal({ phoneNumberDetails: [{ mobileNumber: '7012345679', type: 'MOBILE' }] });
    expect(codes((await post('v2/ntp/preregister', other, token)).json)).toEqual(['PREREG-403']);
  });

  it('lets a registered number sign in like any customer, under the name it registered with', async () => {
    const token = await systemToken();
    expect(
      codes(
        (
          await post(
            'v1/users/status',
            { dateOfBirth: '05-03-1990', mobileNumber: MOBILE, source: 'servicingapp' },
            token,
          )
        ).json,
      ),
    ).toEqual(['AUTH-901']);
    await post('v2/ntp/preregister', personal(), token);
    // Updates the waiting record and also the customer object inside it, which the session at the
    // end of this test exposes.
    await post('v2/ntp/preregister', personal({ name: 'Asha Rao' }), token);

    // The same token is needed to find the waiting number. The date is day-first here, while the
    // registration posted it year-first; the route converts it when it builds the customer.
    const status = await post(
      'v1/users/status',
      { dateOfBirth: '05-03-1990', mobileNumber: MOBILE, source: 'servicingapp' },
      token,
    );
    expect(status.json).toMatchObject({
      status: 'SUCCESS',
      payload: { userStatus: { etp: 'YES' }, nextTaskKey: 'otpValidation' },
    });
    // Login below uses the uniqueRefId of the first status reply, so that reference must still be
    // accepted after this second request.
    const resend = await post(
      'v1/users/status',
      { dateOfBirth: '05-03-1990', mobileNumber: MOBILE, source: 'customerportal' },
      token,
    );
    expect(resend.json.status).toBe('SUCCESS');
    const payload = isJson(status.json.payload) ? status.json.payload : {};
    const login = await post(
      'v1/users/login',
      {
        dateOfBirth: '05-03-1990',
        mobileNumber: MOBILE,
        otp: DEFAULT_OTP,
        source: 'servicingapp',
        uniqueRefId: payload.uniqueRefId,
        userStatus: payload.userStatus,
      },
      token,
    );
    expect(login.json.status).toBe('SUCCESS');
    const records = Array.isArray(login.json.payload) ? login.json.payload : [];
    expect(records).toHaveLength(1);
    // Keys start at 900001 and are taken when a record is created; the update with the second name
    // used none. A counter carried over from another test would break this id.
    expect(records[0]).toMatchObject({
      mobileNumber: MOBILE,
      dateOfBirth: '05-03-1990',
      customerId: 'NTP900001',
    });
    const session = sessionsOfLogin(login)[0]?.authtoken;
    expect(session).toBeTruthy();
    // Shows the name from the second post, not the first.
    expect(sessionsOf(server.store).find(session)?.customer.name).toBe('Asha Rao');
  });
});

describe('bounded registrations', () => {
  it('keep every registered applicant: a waiting one whose attempt lapsed makes room, else 503', async () => {
    // Moving this value forward makes tokens lapse without any real waiting.
    const clock = { now: Date.UTC(2026, 0, 5) };
    // With two places in all, one registered applicant leaves room for exactly one waiting
    // registration.
    const small = await buildServer({
      now: () => clock.now,
      limits: { maxEntries: 2, systemTokenLifetimeMs: 60_000 },
    });
    // Every call fetches its own token, so each registration is a separate attempt with its own
    // lifetime. The token is returned because the pending key is built from it.
    const register = async (mobileNumber: string) => {
      const ui = await small.app.inject({
        method: 'POST',
        url: '/app01/v2/logins/ui',
        payload: { productCode: 'CP' },
      });
      const token = /"token":"([^"]+)"/.exec(ui.body)?.[1] ?? '';
      const made = await small.app.inject({
        method: 'POST',
        url: '/app01/v2/ntp/preregister',
        headers: { authtoken: token },
        payload: personal({ phoneNumberDetails: [{ mobileNumber, type: 'MOBILE' }] }),
      });
      return { token, http: made.statusCode, json: made.json<Json>() };
    };
    try {
      const kept = await register('7012345671');
      // Verified: an applicant, who keeps a place for good.
      pendingNumbers(small.store).get(`${kept.token}|7012345671`)?.verified();
      // The first token lapses here, but its applicant has already left the pending map and cannot
      // be dropped. The limit for waiting records is now 2 - 1 = 1.
      clock.now += 60_000;
      expect((await register('7012345672')).http).toBe(200);
      // The one waiting place is taken by a registration whose token is still live, so nothing may
      // be dropped.
      const refused = await register('7012345673');
      expect(refused).toMatchObject({ http: 503, json: { errorCode: 'PREREG-503' } });

      // The waiting registration's token is now exactly 60,000 ms old, which counts as lapsed, so
      // the retry below can take its place.
      clock.now += 60_000;
      expect((await register('7012345673')).http).toBe(200);
      expect(applicantsOf(small.store).has('7012345671')).toBe(true);
      // Making room must not remove seeded customers either.
      expect(knownNumbers(small.store).has('9876543210')).toBe(true);
    } finally {
      await small.app.close();
    }
  });
});

describe('the age rule', () => {
  // Months count from zero in Date.UTC, so 2 is March.
  const today = new Date(Date.UTC(2024, 2, 1));
  // Both bounds are inclusive. Turning 18 today is allowed and turning 18 tomorrow is not; turning
  // 90 today is allowed, while having turned 90 the day before is not.
  it.each([
    ['2006-03-01', true],
    ['2006-03-02', false],
    ['1934-03-01', true],
    ['1934-02-28', false],
  ])('born %s, on 1 March 2024: %s', (birth, allowed) => {
    // An unreadable birth date would pass undefined to toBe and fail the row, even where false is
    // expected.
    const date = readIsoDate(birth);
    expect(date && ageAllowed(date, today)).toBe(allowed);
  });

  // 1934 is no leap year, so 29 February rolls over to 1 March and the comparison of the parts
  // rejects it; month 13 rolls into the next year likewise. The last two fail the pattern, which
  // wants two-digit parts and nothing after the day.
  it.each(['1934-02-29', '1990-13-01', '1990-3-5', '1990-03-05T00:00'])('%s is no date', (text) => {
    expect(readIsoDate(text)).toBeUndefined();
  });
});
