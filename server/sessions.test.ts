/*
 * Tests how requireCustomer turns session headers into a customer or a 401. A second Fastify
 * instance holds one small route but reads the demo server's store, so sessions opened by signing
 * in on the server are visible to it. Both instances are built once and shared by the tests, which
 * is why each test signs in or fetches a token for itself, even after another has reset the store.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer, DEFAULT_OTP, type DemoServer } from './app';
import { requireCustomer } from './sessions';
import { CONTROL_HEADER } from './control';
import { referenceOf, signInClient, type SessionHeaders } from './testing/signInClient';

let server: DemoServer;
/** A customer call as later areas write them, on the demo server's store. */
let area: FastifyInstance;

beforeAll(async () => {
  server = await buildServer({ control: true });
  area = Fastify();
  area.get('/app01/test/whoami', async (request, reply) => {
    const session = requireCustomer(server.store, request, reply);
    // When no session comes back, requireCustomer has already answered on the reply, so returning
    // the reply keeps Fastify from sending a second answer.
    if (!session) return reply;
    return { customerId: session.customer.customerId };
  });
  await area.ready();
});
afterAll(async () => {
  await area.close();
  await server.app.close();
});

/** Signs 9876543210 in the way the app does: the session headers of its one record. */
async function signIn(): Promise<SessionHeaders> {
  // Sign-in yields a list of header sets; an empty one throws here, so the failure points at
  // sign-in and not at a later 401.
  const [headers] = await signInClient(server).signIn('9876543210');
  if (!headers) throw new Error('no record signed in');
  return headers;
}

describe('customer calls resolve the customer from the token', () => {
  it('answers the signed-in customer, and 401 with an error body otherwise', async () => {
    const signedIn = await signIn();
    const { authtoken: token, applicantKey, customerId } = signedIn;
    const ask = (headers: Record<string, string>) =>
      area.inject({ method: 'GET', url: '/app01/test/whoami', headers });

    const ok = await ask(signedIn);
    expect(ok.statusCode).toBe(200);
    expect(ok.json()).toEqual({ customerId: 'CUST100234' });

    // Each row departs from the accepted headers in one respect, so a refusal can be traced to
    // that token, key or id.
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
      const code: unknown = expect.stringMatching(/^AUTH-/);
      const message: unknown = expect.stringMatching(/./);
      // toEqual also rejects extra fields, so the error body holds just a code starting with AUTH-
      // and a message that is not empty.
      expect(body, name).toEqual({ errorCode: code, errorMessage: message });
    }
  });

  it('a system token is no customer token, and a reset forgets every session', async () => {
    const systemToken = await signInClient(server).systemToken();
    // The key and id belong to a real customer, so the kind of token is what gets this call
    // refused.
    const asSystem = await area.inject({
      method: 'GET',
      url: '/app01/test/whoami',
      headers: { authtoken: systemToken, applicantKey: '100234', customerId: 'CUST100234' },
    });
    expect(asSystem.statusCode).toBe(401);

    const headers = await signIn();
    await server.app.inject({ method: 'POST', url: '/__control/reset', headers: { [CONTROL_HEADER]: '1' } });
    // The same headers are sent again after the reset, so the 401 comes from the forgotten
    // session.
    const after = await area.inject({ method: 'GET', url: '/app01/test/whoami', headers });
    expect(after.statusCode).toBe(401);
  });

  it('the earlier "authtoken" of a login reply opens no session', async () => {
    const client = signInClient(server);
    const token = await client.systemToken();
    const sent = await client.status(token, '9876543210');
    // Login needs the reference from the status reply, so the two calls must run in this order
    // with the same token and number.
    const login = (await client.login(token, '9876543210', DEFAULT_OTP, referenceOf(sent))).json;
    // Searching the JSON text finds the token at any depth, but relies on token, guardKey and type
    // standing next to each other in that order.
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
