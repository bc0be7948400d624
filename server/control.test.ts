/*
 * Drives the control routes of one in-process server through Fastify's `inject`. The tests share
 * that server, with its list of waiting faults and its record of requests, so a fault left behind
 * by one test would hit a call of the next. A health call under the API base serves as the probe
 * for whether a fault is waiting.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer, type DemoServer } from './app';
import { CONTROL_HEADER } from './control';

let server: DemoServer;
beforeAll(async () => {
  server = await buildServer({ control: true });
});
afterAll(() => server.app.close());

const health = async () => (await server.app.inject({ method: 'GET', url: '/app01/health' })).statusCode;

describe('the control API', () => {
  it.each([
    {
      what: "another site's plain-text post",
      headers: { 'content-type': 'text/plain' },
      payload: '{"path":"*","status":500}',
      status: 403,
    },
    {
      what: 'a form post with the header',
      headers: { 'content-type': 'application/x-www-form-urlencoded', [CONTROL_HEADER]: '1' },
      payload: 'path=*&status=500',
      status: 415,
    },
    {
      what: 'JSON without the header',
      headers: { 'content-type': 'application/json' },
      payload: '{"path":"*","status":500}',
      status: 403,
    },
    {
      what: 'a fault without a path',
      headers: { 'content-type': 'application/json', [CONTROL_HEADER]: '1' },
      payload: '{"status":500}',
      status: 400,
    },
    {
      what: 'a fault with a status that is no HTTP status',
      headers: { 'content-type': 'application/json', [CONTROL_HEADER]: '1' },
      payload: '{"path":"*","status":"500"}',
      status: 400,
    },
    {
      what: 'a string for a fault',
      headers: { 'content-type': 'application/json', [CONTROL_HEADER]: '1' },
      payload: '"*"',
      status: 400,
    },
  ])('refuses $what, and every call goes on answering', async ({ headers, payload, status }) => {
    // The first three cases end in the `onRequest` hook, before the body is parsed, and the header
    // is checked ahead of the content type: plain text without it gets 403, not 415. The last
    // three reach `readFault`.
    const response = await server.app.inject({ method: 'POST', url: '/__control/fault', headers, payload });
    expect(response.statusCode).toBe(status);
    // The pattern "*" matches the health call too, so a fault stored despite the refusal would
    // show up here.
    expect(await health()).toBe(200);
  });

  it('refuses a reset without the header, and takes one with it', async () => {
    expect((await server.app.inject({ method: 'POST', url: '/__control/reset' })).statusCode).toBe(403);
    // A call without a body needs no content type.
    const reset = await server.app.inject({
      method: 'POST',
      url: '/__control/reset',
      headers: { [CONTROL_HEADER]: '1' },
    });
    expect(reset.statusCode).toBe(200);
  });

  it('takes a well-formed fault for the next call', async () => {
    const response = await server.app.inject({
      method: 'POST',
      url: '/__control/fault',
      headers: { [CONTROL_HEADER]: '1' },
      payload: { path: 'health', status: 503, body: { down: true } },
    });
    expect(response.statusCode).toBe(200);
    // `times` is unset and counts as 1: this call takes it to 0 and drops the fault, so the next
    // one reaches the real handler.
    expect(await health()).toBe(503);
    expect(await health()).toBe(200);
  });

  it('records a large body by its size only', async () => {
    // The health calls of earlier tests are on record, and `toMatchObject` also compares an
    // array's length, so the record must start empty.
    await server.app.inject({ method: 'POST', url: '/__control/reset', headers: { [CONTROL_HEADER]: '1' } });
    await server.app.inject({
      method: 'POST',
      url: '/app01/v2/logins/ui',
      payload: { productCode: 'CP', filler: 'x'.repeat(20_000) },
    });
    const recorded: unknown = (await server.app.inject({ method: 'GET', url: '/__control/requests' })).json();
    // The JSON text is 20,000 filler characters plus 32 for the names, "CP" and punctuation, above
    // the limit of 16,384.
    expect(recorded).toMatchObject([{ path: 'v2/logins/ui', body: { omitted: '20032 characters' } }]);
  });
});
