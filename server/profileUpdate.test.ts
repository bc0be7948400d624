/*
 * Runs the profile update end to end: requests are injected into one demo server, and what was
 * stored is judged by reading the profile back over the same path. A test typically takes a
 * snapshot with profileOf, sends a body built by raviBody through put, then compares a second read
 * with the first. The server is shared by all tests, so a reset request goes out before each one.
 * Most tests get their session headers directly from sessionHeaders; the registration test earns
 * them through the real sign-in calls.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, DEFAULT_OTP, type DemoServer } from './app';
import { referenceOf, sessionsOfLogin, signInClient } from './testing/signInClient';
import { sessionHeaders } from './testing/sessionHeaders';

let server: DemoServer;
beforeAll(async () => {
  server = await buildServer({ control: true });
});
afterAll(() => server.app.close());
// Several tests write to the profile of CUST100234 on the one shared server, so without this step
// the result of a test could depend on which ran before it.
beforeEach(async () => {
  await server.app.inject({ method: 'POST', url: '/__control/reset' });
});

/**
 * Reads (GET) and updates (PUT) share this path. Within this module the constant hides the global
 * URL class.
 */
const URL = '/app01/v2/ntp/preregister';

/**
 * Does not look at the status code: a refused read surfaces only as an unexpected payload in the
 * caller's comparison.
 */
async function profileOf(headers: Record<string, string>): Promise<Record<string, unknown>> {
  const reply = await server.app.inject({ method: 'GET', url: URL, headers });
  return reply.json<{ payload: Record<string, unknown> }>().payload;
}

/**
 * Passing undefined as headers sends the request with no session. The reply is parsed whatever its
 * code, so refusals must carry a JSON body too.
 */
async function put(headers: Record<string, string> | undefined, body: unknown) {
  const reply = await server.app.inject({ method: 'PUT', url: URL, headers, payload: body as object });
  return { code: reply.statusCode, json: reply.json<Record<string, unknown>>() };
}

/** The body the personal-details edit sends for Ravi's seeded profile. */
const raviBody = (changes: Record<string, unknown> = {}) => ({
  dateOfBirth: '1988-03-12',
  emailDetails: [{ emailAddress: 'ravi.kumar@example.in', isVerified: 1, type: 'PERSON1' }],
  employmentDetails: [{ employmentType: '1' }],
  genederCode: 'M',
  name: 'Ravi Kumar',
  netSalary: 95000,
  applicantKey: '100234',
  phoneNumberDetails: [{ mobileNumber: '9876543210', type: 'MOBILE' }],
  residencetypekey: 2,
  ...changes,
});

describe('the profile update', () => {
  it('takes the seeded profile back as it is, and keeps what the body leaves out', async () => {
    const headers = sessionHeaders(server, 'CUST100234');
    const before = await profileOf(headers);
    const { code, json } = await put(headers, raviBody());
    expect(code).toBe(200);
    expect(json.status).toBe('SUCCESS');
    expect(json.payload).toEqual({ message: 'Profile updated successfully.' });
    // Equality with the seed holds because updatedProfile copies the held record first, reuses the
    // stored e-mail entry when the address matches, and turns the employment type '1' into the
    // number 1.
    expect(await profileOf(headers)).toEqual(before);

    // The keys are removed, not emptied, because a list that is present but empty counts as given.
    // raviBody names no addressDetails, so the address check below covers a third field left out.
    const withoutLists = raviBody();
    delete (withoutLists as Record<string, unknown>).emailDetails;
    delete (withoutLists as Record<string, unknown>).genederCode;
    await put(headers, withoutLists);
    const after = await profileOf(headers);
    expect(after.emailDetails).toEqual(before.emailDetails);
    expect(after.genederCode).toBe('M');
    expect(after.addressDetails).toEqual(before.addressDetails);
  });

  it('a new e-mail address is stored unverified; an unchanged one keeps its flag', async () => {
    const headers = sessionHeaders(server, 'CUST100234');
    // The body claims isVerified: 1 for an address that is not on file. The flag is not taken from
    // the body: with no stored match, the new entry is written with 0.
    await put(
      headers,
      raviBody({ emailDetails: [{ emailAddress: 'ravi@new.example', isVerified: 1, type: 'PERSON1' }] }),
    );
    const changed = await profileOf(headers);
    expect(changed.emailDetails).toEqual([
      expect.objectContaining({ emailAddress: 'ravi@new.example', isVerified: 0 }),
    ]);
    await put(headers, raviBody());
    expect((await profileOf(headers)).emailDetails).toEqual([
      expect.objectContaining({ emailAddress: 'ravi.kumar@example.in', isVerified: 0 }),
    ]);
  });

  it("changes the signed-in customer's profile only, whatever applicantKey the body names", async () => {
    const other = sessionHeaders(server, 'CUST200101');
    const before = await profileOf(other);
    const headers = sessionHeaders(server, 'CUST100234');
    const address = { line1: 'No 5 Lake View', line2: '', line3: '', pinCode: '560001', type: 'CURRENT' };
    // The body carries the key 200101 while the headers belong to CUST100234, so the next checks
    // show that the session alone picks the record to change.
    const { json } = await put(headers, raviBody({ applicantKey: '200101', addressDetails: [address] }));
    expect(json.status).toBe('SUCCESS');
    expect(await profileOf(other)).toEqual(before);
    // The expected list has exactly one entry. The update replaces the first held address and
    // keeps the rest, so this relies on the seed holding no more than one.
    expect((await profileOf(headers)).addressDetails).toEqual([
      expect.objectContaining({ line1: 'No 5 Lake View', pinCode: '560001' }),
    ]);
  });

  // Each row changes one field of an otherwise accepted body. PREREG-112 and PREREG-114 are raised
  // by updatedProfile itself, the others by checkApplicant. The income '95000' fails for its type,
  // not its amount: only a number, null or a missing value passes.
  it.each([
    { what: 'an invalid e-mail', changes: { emailDetails: [{ emailAddress: 'a@b' }] }, code: 'PREREG-107' },
    { what: 'an unknown gender', changes: { genederCode: 'X' }, code: 'PREREG-106' },
    {
      what: 'a five-digit pincode',
      changes: { addressDetails: [{ line1: 'No 5 Lake View', line2: '', line3: '', pinCode: '56001' }] },
      code: 'PREREG-110',
    },
    { what: 'an income as text', changes: { netSalary: '95000' }, code: 'PREREG-112' },
    {
      what: 'another mobile number',
      changes: { phoneNumberDetails: [{ mobileNumber: '9123456780' }] },
      code: 'PREREG-114',
    },
    { what: 'no name', changes: { name: '' }, code: 'PREREG-102' },
  ])('refuses $what with an error entry, and nothing changes', async ({ changes, code }) => {
    const headers = sessionHeaders(server, 'CUST100234');
    const before = await profileOf(headers);
    const { json } = await put(headers, raviBody(changes));
    expect(json.status).toBe('FAILURE');
    // Problems are collected rather than stopped at the first, so the check asks for the expected
    // code among the entries and tolerates others.
    expect(json.errorBean).toEqual(expect.arrayContaining([expect.objectContaining({ errorCode: code })]));
    expect(await profileOf(headers)).toEqual(before);
  });

  it('a customer registered in the app is served the date of birth registration took, so an edit passes', async () => {
    const client = signInClient(server);
    const mobileNumber = '7012345678';
    const token = await client.systemToken();
    // The reply is ignored. For a number neither on the books nor pending the route answers
    // AUTH-901, but it has already bound the token to the number by then.
    await client.status(token, mobileNumber, '05-03-1990');
    const registered = await client.call(
      'POST',
      'v2/ntp/preregister',
      {
        dateOfBirth: '1990-03-05',
        name: 'Asha Devi Rao',
        phoneNumberDetails: [{ mobileNumber, type: 'MOBILE' }],
      },
      { authtoken: token },
    );
    expect(registered.json.status).toBe('SUCCESS');
    // The same token must be used again: until its code is verified, a registration is found only
    // under "token|number".
    const status = await client.status(token, mobileNumber, '05-03-1990');
    // The login has to repeat the reference and the exact date text of the status call, otherwise
    // it is refused with AUTH-706.
    const login = await client.login(token, mobileNumber, DEFAULT_OTP, referenceOf(status), '05-03-1990');
    const [headers] = sessionsOfLogin(login);
    if (!headers) throw new Error('no record signed in');

    const profile = await profileOf(headers);
    // Sign-in sends the day first (05-03-1990) while the profile serves the year first
    // (1990-03-05), the form the edit must send back.
    expect(profile).toMatchObject({ name: 'Asha Devi Rao', dateOfBirth: '1990-03-05' });
    // The body the personal-details edit sends for that profile, with an e-mail typed in.
    const { json } = await put(headers, {
      dateOfBirth: profile.dateOfBirth,
      emailDetails: [{ emailAddress: 'asha@example.in', isVerified: 1, type: 'PERSON1' }],
      employmentDetails: [{ employmentType: '' }],
      name: 'Asha Devi Rao',
      netSalary: null,
      applicantKey: String(profile.applicantKey),
      phoneNumberDetails: [{ mobileNumber, type: 'MOBILE' }],
      residencetypekey: null,
    });
    // The empty employment type counts as not given, and null passes for both income and house
    // type, so a sparse profile can still be saved.
    expect(json).toMatchObject({ status: 'SUCCESS', errorBean: null });
    expect(await profileOf(headers)).toMatchObject({
      dateOfBirth: '1990-03-05',
      emailDetails: [expect.objectContaining({ emailAddress: 'asha@example.in' })],
    });
  });

  it('refuses an update without a session', async () => {
    expect((await put(undefined, raviBody())).code).toBe(401);
  });
});
