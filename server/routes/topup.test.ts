import { describe, expect, it } from 'vitest';
import { serverOfFile } from '../testing/serverOfFile';
import { FOREIGN_LOAN } from '../ownership';
import { sessionHeaders } from '../testing/sessionHeaders';

const server = serverOfFile();

const signedIn = () => sessionHeaders(server);

const TOP_UP = '/app01/kalvora/v1/credit/applications/topup';
/**
 * The changes are spread last, so a case names only the fields it alters; unaltered, the body is
 * an acceptable request.
 */
const request = (changes: Record<string, unknown>) => ({
  applicationKey: '100234001',
  childApplicationkey: null,
  source: 'SERVICING_APP',
  loanAmount: '1250000.0',
  roi: 8.5,
  tenure: 120,
  endUse: 'Renovation',
  l4ProductKey: 247,
  l4ProductCode: 'HLTOPUP',
  ...changes,
});

describe('top-up requests', () => {
  it.each([
    { name: 'the offer taken', changes: {}, code: 200, message: undefined },
    { name: 'the whole approval', changes: { loanAmount: '2500000.0' }, code: 200, message: undefined },
    {
      name: 'above the approval',
      changes: { loanAmount: '2500001.0' },
      code: 422,
      message: 'The amount is above the approved top-up amount.',
    },
    { name: 'tenure at the limit', changes: { tenure: 240 }, code: 200, message: undefined },
    {
      name: 'tenure beyond the limit',
      changes: { tenure: 241 },
      code: 422,
      message: 'The tenure is beyond the loan’s remaining tenure.',
    },
    {
      name: 'no tenure limit',
      changes: { applicationKey: '100234004', loanAmount: '1.0', tenure: 900 },
      code: 200,
      message: undefined,
    },
    {
      name: 'an end use of spaces',
      changes: { endUse: '   ' },
      code: 422,
      message: 'Please enter the end use.',
    },
    {
      name: 'no application key',
      changes: { applicationKey: '' },
      code: 400,
      message: 'Application key is required.',
    },
    {
      name: "another customer's loan",
      changes: { applicationKey: '200101001' },
      code: 403,
      message: FOREIGN_LOAN.errorMessage,
    },
  ])('$name: $code', async ({ changes, code, message }) => {
    const response = await server.app.inject({
      method: 'POST',
      url: TOP_UP,
      headers: signedIn(),
      payload: request(changes),
    });
    expect(response.statusCode).toBe(code);
    const body = response.json<Record<string, unknown>>();
    // A case without a message expects success, and the key is taken from the merged body because
    // some cases replace it.
    if (message === undefined) expect(body.parentApplicationKey).toBe(request(changes).applicationKey);
    else expect(body.errorMessage).toBe(message);
  });

  it('refuses a call without a session, and an offer asked without a key', async () => {
    const anonymous = await server.app.inject({ method: 'POST', url: TOP_UP, payload: request({}) });
    expect(anonymous.statusCode).toBe(401);
    // Signed in on purpose: the 400 then comes from the empty key, not from a lacking session.
    const keyless = await server.app.inject({
      method: 'GET',
      url: '/app01/v1/employeeportal/applications?applicationkey=',
      headers: signedIn(),
    });
    expect(keyless.statusCode).toBe(400);
  });
});
