/*
 * Signs a seeded customer in over the demo server's HTTP routes, then tries the resulting tokens
 * on a small second Fastify app whose one route calls `requireCustomer`. Both apps work on the
 * same `server.store`, so a session opened through the first is found by the second. The tests
 * share that state and a reset empties it, so each one fetches its own tokens before it asks.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer, DEFAULT_OTP, type DemoServer } from './app';
import { requireCustomer } from './sessions';
import { CONTROL_HEADER } from './control';

let server: DemoServer;
/** A customer call as later areas write them, on the demo server's store. */
let area: FastifyInstance;

beforeAll(async () => {
  server = await buildServer({ control: true });
  area = Fastify();
  // On a refusal `requireCustomer` has already sent the 401, so the handler returns `reply`
  // itself, which tells Fastify that the answer is taken care of.
  area.get('/app01/test/whoami', async (request, reply) => {
    const session = requireCustomer(server.store, request, reply);
    if (!session) return reply;
    return { customerId: session.customer.customerId };
  });
  await area.ready();
});
afterAll(async () => {
  await area.close();
  await server.app.close();
});

type Json = Record<string, unknown>;

/**
 * Merges the HTTP status into the parsed reply as `httpStatus`. The body is spread after it, so a
 * body field of the same name would win, and a reply that is not an object leaves just the status.
 */
async function post(url: string, body: Json, headers: Record<string, string> = {}): Promise<Json> {
  const response = await server.app.inject({ method: 'POST', url: `/app01/${url}`, payload: body, headers });
  const json: unknown = response.json();
  return { httpStatus: response.statusCode, ...(typeof json === 'object' && json !== null ? json : {}) };
}

/** Signs 9876543210 in the way the app does and returns the live token and the record's keys. */
async function signIn(): Promise<{ token: string; applicantKey: string; customerId: string }> {
  // The three calls depend on each other: the system token authorises the next two, and the
  // `uniqueRefId` from the status reply has to go back with the login. A value that is not found
  // becomes an empty string.
  const system = await post('v2/logins/ui', { productCode: 'CP' });
  const systemToken = JSON.stringify(system).match(/"token":"([^"]+)"/)?.[1] ?? '';
  const headers = { authtoken: systemToken };
  const status = await post(
    'v1/users/status',
    { dateOfBirth: '', mobileNumber: '9876543210', source: 'servicingapp' },
    headers,
  );
  const uniqueRefId = JSON.stringify(status).match(/"uniqueRefId":"([^"]+)"/)?.[1] ?? '';
  const login = await post(
    'v1/users/login',
    {
      dateOfBirth: '',
      mobileNumber: '9876543210',
      otp: DEFAULT_OTP,
      source: 'servicingapp',
      uniqueRefId,
      userStatus: { etp: 'YES' },
    },
    headers,
  );
  // The pattern needs `token`, `guardKey` and `type` next to each other in this order. A login
  // reply holds more than one such entry, and the last is the one that opens a session, hence
  // `at(-1)`.
  const tokens = [
    ...JSON.stringify(login).matchAll(/"token":"([^"]+)","guardKey":"[^"]+","type":"authtoken"/g),
  ];
  // The keys are those of the seeded customer, written out here and not read from the reply.
  return { token: tokens.at(-1)?.[1] ?? '', applicantKey: '100234', customerId: 'CUST100234' };
}

describe('customer calls resolve the customer from the token', () => {
  it('answers the signed-in customer, and 401 with an error body otherwise', async () => {
    const { token, applicantKey, customerId } = await signIn();
    const ask = (headers: Record<string, string>) =>
      area.inject({ method: 'GET', url: '/app01/test/whoami', headers });

    const ok = await ask({ authtoken: token, applicantKey, customerId });
    expect(ok.statusCode).toBe(200);
    expect(ok.json()).toEqual({ customerId: 'CUST100234' });

    // The first two cases fail at the token lookup (AUTH-401). The other three have a live token
    // but fail the key comparison (AUTH-403): a header left out is undefined, which never equals
    // "100234".
    const refused: { name: string; headers: Record<string, string> }[] = [
      { name: 'no token', headers: { applicantKey, customerId } },
      { name: 'unknown token', headers: { authtoken: 'made-up', applicantKey, customerId } },
      { name: 'another applicant key', headers: { authtoken: token, applicantKey: '200101', customerId } },
      { name: 'another customer id', headers: { authtoken: token, applicantKey, customerId: 'CUST200101' } },
      { name: 'keys left out', headers: { authtoken: token } },
    ];
    for (const { name, headers } of refused) {
      const response = await ask(headers);
      expect(response.statusCode, name).toBe(401);
      const body: unknown = response.json();
      // Both error codes come with HTTP status 401, so the pattern accepts either one; the message
      // just has to be non-empty.
      const code: unknown = expect.stringMatching(/^AUTH-/);
      const message: unknown = expect.stringMatching(/./);
      expect(body, name).toEqual({ errorCode: code, errorMessage: message });
    }
  });

  it('a system token is no customer token, and a reset forgets every session', async () => {
    const system = await post('v2/logins/ui', { productCode: 'CP' });
    const systemToken = JSON.stringify(system).match(/"token":"([^"]+)"/)?.[1] ?? '';
    // The customer keys are correct here, so the refusal can come from the token alone: system
    // tokens are kept in a map of their own, which `find` does not read.
    const asSystem = await area.inject({
      method: 'GET',
      url: '/app01/test/whoami',
      headers: { authtoken: systemToken, applicantKey: '100234', customerId: 'CUST100234' },
    });
    expect(asSystem.statusCode).toBe(401);

    const { token, applicantKey, customerId } = await signIn();
    // The reset drops the store's slots, so the next call gets a new, empty `Sessions` and the
    // token from before is unknown to it.
    await server.app.inject({ method: 'POST', url: '/__control/reset', headers: { [CONTROL_HEADER]: '1' } });
    const after = await area.inject({
      method: 'GET',
      url: '/app01/test/whoami',
      headers: { authtoken: token, applicantKey, customerId },
    });
    expect(after.statusCode).toBe(401);
  });

  it('the earlier "authtoken" of a login reply opens no session', async () => {
    const system = await post('v2/logins/ui', { productCode: 'CP' });
    const headers = { authtoken: JSON.stringify(system).match(/"token":"([^"]+)"/)?.[1] ?? '' };
    const status = await post(
      'v1/users/status',
      { dateOfBirth: '', mobileNumber: '9876543210', source: 'servicingapp' },
      headers,
    );
    const uniqueRefId = JSON.stringify(status).match(/"uniqueRefId":"([^"]+)"/)?.[1] ?? '';
    const login = await post(
      'v1/users/login',
      {
        dateOfBirth: '',
        mobileNumber: '9876543210',
        otp: DEFAULT_OTP,
        source: 'servicingapp',
        uniqueRefId,
        userStatus: {},
      },
      headers,
    );
    // Without the `g` flag `match` stops at the first entry, whereas `signIn` takes the last.
    const first =
      JSON.stringify(login).match(/"token":"([^"]+)","guardKey":"[^"]+","type":"authtoken"/)?.[1] ?? '';
    const response = await area.inject({
      method: 'GET',
      url: '/app01/test/whoami',
      headers: { authtoken: first, applicantKey: '100234', customerId: 'CUST100234' },
    });
    expect(response.statusCode).toBe(401);
  });
});
