import { describe, expect, it } from 'vitest';
import { isJson, type Json } from '../reply';
import { isSignedIn, loopbackServers, loopbackClient, type Answer } from '../testing/loopback';

const startServer = loopbackServers();

/** A server whose collections hold 30 entries each, on a clock the test moves. */
async function smallServer() {
  const clock = { now: Date.UTC(2026, 0, 5, 10, 0, 0) };
  const server = await startServer({
    now: () => clock.now,
    limits: { maxEntries: 30, systemTokenLifetimeMs: 60_000, sessionIdleMs: 3_600_000 },
  });
  return { clock, origin: server.origin };
}

const home = (client: ReturnType<typeof loopbackClient>, headers: Record<string, string>) =>
  client.call('GET', '/app01/v1/customerportal/home', undefined, headers);

/** A new applicant registered as the app does it; the session headers, or the first refusal. */
async function register(client: ReturnType<typeof loopbackClient>, mobileNumber: string) {
  const token = await client.systemToken();
  if (typeof token !== 'string') return token;
  const unknown = await client.call(
    'POST',
    '/app01/v1/users/status',
    { dateOfBirth: '', mobileNumber, source: 'servicingapp' },
    { authtoken: token },
  );
  if (unknown.http !== 200) return unknown;
  const record = {
    dateOfBirth: '1990-03-05',
    name: 'Asha Devi Rao',
    netSalary: null,
    applicantKey: null,
    phoneNumberDetails: [{ mobileNumber, type: 'MOBILE' }],
    residencetypekey: null,
  };
  const made = await client.call('POST', '/app01/v2/ntp/preregister', record, { authtoken: token });
  if (made.json.status !== 'SUCCESS') return made;
  return client.signInUnder(token, mobileNumber);
}

/** Registrations of new numbers, `count` from each of the loopback addresses, all at once. */
async function flood(origin: string, addresses: string[], count: number, first: number) {
  const waves = addresses.map(async (from, index) => {
    const client = loopbackClient(origin, from);
    const results: (Record<string, string> | Answer)[] = [];
    for (let n = 0; n < count; n += 1) {
      results.push(await register(client, String(7_000_000_000 + first + index * count + n)));
    }
    return results;
  });
  return (await Promise.all(waves)).flat();
}

async function tokenOf(client: ReturnType<typeof loopbackClient>): Promise<string> {
  const token = await client.systemToken();
  if (typeof token !== 'string') throw new Error(`no system token: ${token.http}`);
  return token;
}

function refusalOf(answer: Answer): { http: number; message: unknown } {
  const errors = Array.isArray(answer.json.errorBean) ? answer.json.errorBean.filter(isJson) : [];
  const entry: Json = errors[0] ?? answer.json;
  return { http: answer.http, message: entry.errorMessage };
}

describe('bounded stores under a registration flood', () => {
  it('refuse new entries with 503 and erase no seeded customer and no live session', async () => {
    const { clock, origin } = await smallServer();
    const ravi = loopbackClient(origin, '127.0.0.2');
    const raviSession = await ravi.signedIn('9876543210');

    // 9988776655 is locked out by wrong dates of birth; the flood must not make it forget.
    const guesser = loopbackClient(origin, '127.0.0.3');
    const guessToken = await tokenOf(guesser);
    const guess = (dateOfBirth: string, token = guessToken) =>
      guesser.call(
        'POST',
        '/app01/v1/users/status',
        { dateOfBirth, mobileNumber: '9988776655', source: 'servicingapp' },
        { authtoken: token },
      );
    for (let n = 0; n < 5; n += 1) await guess('01-01-1990');
    const lockedOut = { status: 'FAILURE', errorBean: [{ errorCode: 'AUTH-710' }] };
    expect((await guess('15-08-1985')).json).toMatchObject(lockedOut);

    const first = await flood(origin, ['127.0.1.1', '127.0.1.2', '127.0.1.3'], 5, 0);
    // The sign-in attempts of the first wave lapse; their applicants and sessions stay.
    clock.now += 61_000;
    const second = await flood(origin, ['127.0.2.1', '127.0.2.2', '127.0.2.3', '127.0.2.4'], 5, 100);
    const results = [...first, ...second];
    const sessions = results.filter(isSignedIn);
    const refusals = results.filter((result): result is Answer => !isSignedIn(result)).map(refusalOf);
    expect((await home(ravi, raviSession)).http).toBe(200);
    for (const session of sessions) expect((await home(ravi, session)).http).toBe(200);
    const status = await ravi.call(
      'POST',
      '/app01/v1/users/status',
      { dateOfBirth: '', mobileNumber: '9876543210', source: 'servicingapp' },
      { authtoken: await tokenOf(ravi) },
    );
    expect(status.json).toMatchObject({ status: 'SUCCESS', payload: { otpSent: 'YES' } });
    const stillLocked = await guess('15-08-1985', await tokenOf(guesser));
    expect(stillLocked.json).toMatchObject(lockedOut);
    expect(sessions.length).toBeGreaterThan(0);
    expect(refusals.length).toBeGreaterThan(0);
    for (const refusal of refusals) {
      expect(refusal).toEqual({
        http: 503,
        message: 'We cannot take more requests right now. Please try again after some time.',
      });
    }
  });
});

const PDF = Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n');

/** Raises a service request with a PDF attached; the reply. */
function raise(client: ReturnType<typeof loopbackClient>, headers: Record<string, string>) {
  return client.form(
    'POST',
    '/app01/v1/customerportal/servicerequest',
    { serviceRequestType: '1', remarks: 'Please see the attached letter.' },
    { name: 'files', fileName: 'letter.pdf', bytes: PDF },
    headers,
  );
}

describe('service request attachments', () => {
  it("one customer's uploads never erase another customer's file", async () => {
    const server = await startServer();
    const ravi = loopbackClient(server.origin, '127.0.0.2');
    const raviSession = await ravi.signedIn('9876543210');
    const raised = await raise(ravi, raviSession);
    const link = new URL(String(raised.json.awsPresignedUrl));

    // Three other customers upload all they may, and then some.
    const attacker = loopbackClient(server.origin, '127.0.4.4');
    const answers = [];
    for (const [mobileNumber, record] of [
      ['9123456780', 0],
      ['9123456780', 1],
      ['8899001122', 0],
    ] as const) {
      const headers = await attacker.signedIn(mobileNumber, record);
      for (let n = 0; n < 50; n += 1) answers.push((await raise(attacker, headers)).http);
    }
    expect((await ravi.call('GET', `${link.pathname}${link.search}`)).http).toBe(200);
    expect(answers).toContain(429);
    expect(new Set(answers)).toEqual(new Set([200, 429]));
  });
});
