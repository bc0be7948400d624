import { describe, expect, it } from 'vitest';
import { DEFAULT_OTP } from '../app';
import { isJson } from '../reply';
import { isSignedIn, loopbackServers, loopbackClient, type Answer } from '../testing/loopback';

const MINUTE = 60_000;

const startServer = loopbackServers();

async function started() {
  const clock = { now: Date.UTC(2026, 0, 5, 10, 0, 0) };
  const server = await startServer({ now: () => clock.now });
  return { clock, origin: server.origin };
}

/** A sign-in as the app makes it, with the date of birth a number may ask for. */
async function signIn(client: ReturnType<typeof loopbackClient>, mobile: string, dateOfBirth = '') {
  const token = await client.systemToken();
  return typeof token === 'string' ? client.signInUnder(token, mobile, dateOfBirth) : token;
}

function firstError(reply: Answer): unknown {
  const first: unknown = Array.isArray(reply.json.errorBean) ? reply.json.errorBean[0] : undefined;
  return isJson(first) ? first.errorCode : undefined;
}

describe('verified sign-ins', () => {
  it.each([
    { mobile: '9876543210', dateOfBirth: '' },
    // Its own allowance is one code an attempt; an owner who signs in starts afresh.
    { mobile: '8899001122', dateOfBirth: '' },
    { mobile: '9988776655', dateOfBirth: '15-08-1985' },
  ])('of $mobile pass six times in a quarter hour, from one address and from others', async (number) => {
    const { clock, origin } = await started();
    for (let round = 0; round < 6; round += 1) {
      const from = round % 2 === 0 ? '127.0.0.2' : `127.0.2.${round}`;
      const signedIn = await signIn(loopbackClient(origin, from), number.mobile, number.dateOfBirth);
      expect(isSignedIn(signedIn) ? 'signed in' : JSON.stringify(signedIn.json)).toBe('signed in');
      clock.now += 2 * MINUTE;
    }
  });

  it('clear the wrong dates of birth before them: five more are taken before the lock', async () => {
    const { origin } = await started();
    const client = loopbackClient(origin, '127.0.0.2');
    const wrongDate = async (day: number) => {
      const refused = await signIn(client, '9988776655', `0${day}-01-1980`);
      return isSignedIn(refused) ? 'signed in' : refused.json.payload;
    };
    for (let day = 1; day <= 4; day += 1) expect(await wrongDate(day)).toMatchObject({ otpSent: 'NO' });
    expect(isSignedIn(await signIn(client, '9988776655', '15-08-1985'))).toBe(true);
    for (let day = 1; day <= 5; day += 1) expect(await wrongDate(day)).toMatchObject({ otpSent: 'NO' });
    const locked = await signIn(client, '9988776655', '15-08-1985');
    expect(isSignedIn(locked) ? 'signed in' : firstError(locked)).toBe('AUTH-710');
  });
});

describe('guessing after verified sign-ins', () => {
  it('still spends a code after five wrong tries and bounds fresh codes to four a quarter hour', async () => {
    const { origin } = await started();
    const owner = loopbackClient(origin, '127.0.0.2');
    expect(isSignedIn(await owner.signIn('9876543210'))).toBe(true);

    const guesser = loopbackClient(origin, '127.0.3.1');
    let checked = 0;
    const refusals = [];
    for (let send = 0; send < 6; send += 1) {
      const token = await guesser.systemToken();
      if (typeof token !== 'string') throw new Error(`no system token: ${JSON.stringify(token.json)}`);
      const status = await guesser.call(
        'POST',
        '/app01/v1/users/status',
        { dateOfBirth: '', mobileNumber: '9876543210', source: 'servicingapp' },
        { authtoken: token },
      );
      const uniqueRefId = isJson(status.json.payload) ? status.json.payload.uniqueRefId : undefined;
      if (typeof uniqueRefId !== 'string') {
        refusals.push(firstError(status));
        continue;
      }
      const replies = [];
      for (let guess = 0; guess < 6; guess += 1) {
        const reply = await guesser.call(
          'POST',
          '/app01/v1/users/login',
          { dateOfBirth: '', mobileNumber: '9876543210', otp: '000000', source: 'servicingapp', uniqueRefId },
          { authtoken: token },
        );
        replies.push(firstError(reply));
      }
      expect(replies).toEqual(['AUTH-703', 'AUTH-703', 'AUTH-703', 'AUTH-703', 'AUTH-708', 'AUTH-708']);
      checked += 5;
      const late = await guesser.call(
        'POST',
        '/app01/v1/users/login',
        {
          dateOfBirth: '',
          mobileNumber: '9876543210',
          otp: DEFAULT_OTP,
          source: 'servicingapp',
          uniqueRefId,
        },
        { authtoken: token },
      );
      expect(firstError(late)).toBe('AUTH-708');
    }
    expect(checked).toBe(20);
    expect(refusals).toEqual(['AUTH-709', 'AUTH-709']);
  }, 20_000);
});
